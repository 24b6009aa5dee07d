// Browser: printing from a page only opens the print dialog, so the invoice is drawn here. The
// store's page is laid out in a sandboxed frame with scripts off (the browser shapes the Arabic
// text), photographed with html2canvas, cut into A4 pages with pdf-lib, downloaded under its name
// and opened in a new tab.
const A4_POINTS = { width: 595.28, height: 841.89 };
/** A4's width at the browser's 96 dots an inch. */
const PAGE_WIDTH_PX = 794;
const RENDER_SCALE = 2;
const URL_LIFETIME_MS = 60_000;

export const mayKeepInvoice = async () => true;

/** The frame cannot run scripts; what could still run in copies made of it goes before drawing. */
function disarm(doc: Document) {
  doc
    .querySelectorAll('script, iframe, frame, object, embed, meta[http-equiv]')
    .forEach((node) => node.remove());
  doc.querySelectorAll('*').forEach((element) => {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      const value = attribute.value.trim().toLowerCase();
      if (name.startsWith('on') || value.startsWith('javascript:')) element.removeAttribute(attribute.name);
    }
  });
}

function inertFrame(html: string): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${PAGE_WIDTH_PX}px`,
    height: `${Math.round((PAGE_WIDTH_PX * A4_POINTS.height) / A4_POINTS.width)}px`,
    border: '0',
  });
  return new Promise((resolve, reject) => {
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('the invoice page did not load'));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

function canvasBytes(canvas: HTMLCanvasElement): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob.arrayBuffer()) : reject(new Error('the invoice could not be drawn'))),
      'image/jpeg',
      0.92,
    ),
  );
}

async function pdfOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib/dist/pdf-lib.esm.js');
  const pdf = await PDFDocument.create();
  const sliceHeight = Math.floor((canvas.width * A4_POINTS.height) / A4_POINTS.width);
  const slice = document.createElement('canvas');
  slice.width = canvas.width;
  for (let top = 0; top < canvas.height; top += sliceHeight) {
    const height = Math.min(sliceHeight, canvas.height - top);
    slice.height = height;
    const context = slice.getContext('2d');
    if (!context) throw new Error('the invoice could not be drawn');
    context.fillStyle = 'white';
    context.fillRect(0, 0, slice.width, height);
    context.drawImage(canvas, 0, top, canvas.width, height, 0, 0, canvas.width, height);
    const picture = await pdf.embedJpg(await canvasBytes(slice));
    const page = pdf.addPage([A4_POINTS.width, A4_POINTS.height]);
    const drawnHeight = (height * A4_POINTS.width) / canvas.width;
    page.drawImage(picture, {
      x: 0,
      y: A4_POINTS.height - drawnHeight,
      width: A4_POINTS.width,
      height: drawnHeight,
    });
  }
  return pdf.save();
}

/** Makes "<name>.pdf" from the invoice page, downloads it, and gives the file's address. */
export async function saveInvoicePdf(html: string, name: string): Promise<string> {
  const frame = await inertFrame(html);
  try {
    const doc = frame.contentDocument;
    if (!doc) throw new Error('the invoice page did not load');
    disarm(doc);
    await doc.fonts?.ready;
    const height = Math.max(doc.documentElement.scrollHeight, 1);
    frame.style.height = `${height}px`;
    // Both libraries are loaded only when an invoice is made: they are large and most visits never need them.
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(doc.documentElement, {
      scale: RENDER_SCALE,
      backgroundColor: '#ffffff',
      windowWidth: PAGE_WIDTH_PX,
      windowHeight: height,
      logging: false,
    });
    const bytes = await pdfOf(canvas);
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = `${name}.pdf`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), URL_LIFETIME_MS);
    return address;
  } finally {
    frame.remove();
  }
}

export async function openInvoicePdf(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener');
}
