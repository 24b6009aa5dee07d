// The cost of changing one line's quantity in a long cart: the cart is put into local storage as the
// app stores it, made of the store server's own product records, and the Cart tab's + and - of its
// first line are pressed in turn with the mouse, with nothing else driving the page meanwhile.
// What is counted for a press, from Chromium's trace of the page's main thread: the time inside
// event listeners, callbacks (promise jobs, timers, scheduler messages, animation frames) and script
// evaluation, overlaps counted once, from the pointer going down until no script has run for 50 ms.
// That holds the press handlers, the cart's update and write to storage, React's render and commit
// and its effects; the browser's own style, layout and paint are only in the main-thread figure,
// except where a script forces them.
import { median } from './webFigures.mjs';
import { pressCost, traceOf } from './trace.mjs';

// Long enough for everything one press sets off (React's render and commit, effects, the cart's
// write to storage) to be over before the trace ends.
const SETTLE_MS = 500;
// The press's work is over once the main thread has run no script for this long.
const QUIET_MS = 50;
// Traced before each press, to see whether the page was busy with something else at the time.
const LEAD_MS = 150;

async function storeProducts(url, count) {
  const products = [];
  for (let page = 1; products.length < count; page += 1) {
    const response = await fetch(`${url}/zelvo-backend/product?page=${page}&limit=20`);
    const { data } = await response.json();
    if (!Array.isArray(data) || data.length === 0)
      throw new Error(`The store has fewer than ${count} products`);
    products.push(...data);
  }
  return products.slice(0, count);
}

/** Lines of the stored cart, the first one holding 2 cartons of a product with stock for 3. */
function cartLines(products) {
  const roomy = products.findIndex((product) => Number(product.quantity) >= 3);
  if (roomy === -1) throw new Error('No product has 3 cartons in stock');
  const ordered = [products[roomy], ...products.filter((_, at) => at !== roomy)];
  return ordered.map((product, at) => ({ id: product.id, product, quantity: at === 0 ? 2 : 1 }));
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('A counter button is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Per press, in ms: the script time, the part of it before the next frame, and the main thread's busy
 * time, each the median over `changes` presses after `warmUp` unmeasured ones. A press that comes
 * while the page runs other script (the Home tab behind keeps its carousel going) is made but not
 * counted, since its figures would be that work's as much as its own; how many were left out is given.
 */
export async function cartChangeCost(browser, url, { lineCount = 200, changes = 10, warmUp = 2 } = {}) {
  const lines = cartLines(await storeProducts(url, lineCount));
  const code = lines[0].product.code;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((cart) => {
    localStorage.setItem('rtl', 'false');
    localStorage.setItem('initialized', 'true');
    localStorage.setItem('cart', cart);
  }, JSON.stringify(lines));
  await page.goto(`${url}/`);
  await page.getByRole('tab', { name: 'My Cart' }).click();
  const more = page.getByRole('button', { name: `One carton more ${code}`, exact: true });
  const less = page.getByRole('button', { name: `One carton less ${code}`, exact: true });
  await more.waitFor();
  const cartons = lineCount + 1;
  await page.getByText(`Number of cartons : ${cartons}`, { exact: true }).waitFor();

  const cdp = await context.newCDPSession(page);
  const costs = [];
  let presses = 0;
  let leftOut = 0;
  while (costs.length < changes) {
    if (presses >= 4 * (warmUp + changes)) throw new Error('The page was never quiet before a press');
    const adding = presses % 2 === 0;
    const { x, y } = await centreOf(adding ? more : less);
    // The pointer is brought over the button first, so that hovering is not part of the press.
    await page.mouse.move(x, y);
    await page.waitForTimeout(200);
    const events = await traceOf(cdp, async () => {
      await page.waitForTimeout(LEAD_MS);
      await page.mouse.down();
      await page.mouse.up();
      await page.waitForTimeout(SETTLE_MS);
    });
    presses += 1;
    const expected = `Number of cartons : ${adding ? cartons + 1 : cartons}`;
    if ((await page.getByText(/^Number of cartons : /).textContent()) !== expected)
      throw new Error(`The press did not change the cart (expected "${expected}")`);
    if (presses <= warmUp) continue;
    const cost = pressCost(events, QUIET_MS);
    if (cost.scriptBefore > 0) leftOut += 1;
    else costs.push(cost);
  }
  await context.close();
  const of = (key) => median(costs.map((cost) => cost[key]));
  return {
    script: of('script'),
    scriptBeforeFrame: of('scriptBeforeFrame'),
    mainThread: of('mainThread'),
    leftOut,
  };
}
