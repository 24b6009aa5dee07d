/*
 * Draws the demo pictures on a Canvas, saves them as PNG files and returns the URL paths that go
 * into the records. The methods share one upload folder, made ready by the constructor, and
 * product also keeps a map of pictures it has already drawn. File names come from ids, indexes and
 * colours, so the same input writes the same name again and replaces the old file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Canvas, hexColour, mix, type Rgb } from '../pictures/canvas';

const white: Rgb = [255, 255, 255];
const ink: Rgb = [35, 10, 6];
const storeRed = hexColour('#AB0311');

/** Writes the seed pictures under uploads/seed/ and gives their paths for the records. */
export class SeedPictures {
  constructor(private readonly uploadDir: string) {
    // With recursive set, missing parent folders are made and an existing folder is no error, so
    // the later writes can rely on it.
    fs.mkdirSync(path.join(uploadDir, 'seed'), { recursive: true });
  }

  private write(name: string, canvas: Canvas): string {
    fs.writeFileSync(path.join(this.uploadDir, 'seed', name), canvas.png());
    // A URL path with forward slashes, whatever folder uploadDir points to on disk.
    return `/uploads/seed/${name}`;
  }

  /**
   * Label and carton paths by colour and initial. Lives as long as this object, so one instance
   * should serve the whole seeding.
   */
  private readonly shared = new Map<string, [string, string]>();

  /**
   * Three views of a product: a round label and the carton, shared by the sizes of one product line, and a
   * tile with the pack size of its own.
   */
  product(id: number, colourHex: string, initial: string, size: string): string[] {
    const colour = hexColour(colourHex);
    const S = 320;
    // #C9A227 with B gives c9a227-b. The two shared drawings use nothing but colour and initial,
    // so equal keys mean equal pictures.
    const key = `${colourHex.slice(1).toLowerCase()}-${initial.toLowerCase()}`;
    let views = this.shared.get(key);
    if (!views) {
      const light = mix(colour, white, 0.82);
      const label = new Canvas(S, S, light);
      label.fillCircle(S / 2, S / 2, 120, colour);
      label.fillCircle(S / 2, S / 2, 100, mix(colour, white, 0.15));
      label.text(initial, S / 2, S / 2, 20, white);

      const carton = new Canvas(S, S, light);
      const brown = mix(hexColour('#B58B5A'), colour, 0.15);
      carton.fillRoundRect(40, 80, 240, 190, 14, brown);
      carton.fillRect(40, 80, 240, 30, mix(brown, ink, 0.2));
      // The tape is centred: 146 + 28 / 2 = 160, half of S.
      carton.fillRect(146, 80, 28, 190, mix(brown, white, 0.35));
      carton.fillCircle(S / 2, 190, 48, colour);
      carton.text(initial, S / 2, 190, 8, white);

      views = [this.write(`line-${key}-label.png`, label), this.write(`line-${key}-carton.png`, carton)];
      this.shared.set(key, views);
    }

    const tile = new Canvas(S, S, mix(colour, white, 0.6));
    tile.fillRoundRect(50, 40, 220, 240, 36, white);
    tile.fillDiamond(S / 2, 125, 60, colour);
    tile.text(initial, S / 2, 125, 9, white);
    tile.text(size, S / 2, 235, 5, ink);

    // The label comes first because seedCatalogue takes entry 0 as the product's main image.
    return [views[0], this.write(`product-${id}.png`, tile), views[1]];
  }

  category(id: number, colourHex: string, initial: string): string {
    const colour = hexColour(colourHex);
    const canvas = new Canvas(240, 216, mix(colour, white, 0.25));
    canvas.fillCircle(40, 180, 70, mix(colour, white, 0.45));
    canvas.fillCircle(210, 30, 50, mix(colour, ink, 0.15));
    canvas.fillCircle(120, 96, 58, white);
    canvas.text(initial, 120, 96, 9, colour);
    return this.write(`category-${id}.png`, canvas);
  }

  /**
   * The index names the file: 1 to 3 are the home banners and 4 belongs to a notification.
   */
  banner(index: number, colourHex: string, words: [string, string]): string {
    const colour = hexColour(colourHex);
    const canvas = new Canvas(900, 360, colour);
    canvas.fillCircle(760, 60, 180, mix(colour, white, 0.25));
    canvas.fillCircle(80, 330, 120, mix(colour, ink, 0.2));
    canvas.fillRoundRect(60, 60, 520, 240, 30, white);
    // The words are placed at x 320, the middle of the white panel: 60 + 520 / 2.
    canvas.text(words[0], 320, 140, 11, storeRed, 480);
    canvas.text(words[1], 320, 225, 7, ink, 480);
    return this.write(`banner-${index}.png`, canvas);
  }

  intro(index: number, colourHex: string): string {
    const colour = hexColour(colourHex);
    const canvas = new Canvas(600, 600, white);
    canvas.fillCircle(300, 300, 230, mix(colour, white, 0.75));
    // Centred on 300, 300, as 170 + 260 / 2 and 190 + 220 / 2 show.
    canvas.fillRoundRect(170, 190, 260, 220, 30, colour);
    canvas.fillCircle(300, 300, 70, white);
    canvas.text(String(index), 300, 300, 12, colour);
    return this.write(`intro-${index}.png`, canvas);
  }

  /** A small photo-like picture for the seeded complaint chat. */
  damagedCarton(): string {
    const canvas = new Canvas(480, 360, hexColour('#ECEFF1'));
    canvas.fillRoundRect(80, 90, 320, 220, 16, hexColour('#B58B5A'));
    canvas.fillDiamond(300, 200, 60, hexColour('#ECEFF1'));
    canvas.text('DAMAGED', 200, 150, 5, ink);
    return this.write('chat-damaged-carton.png', canvas);
  }

  /** Copies a file that ships with the server (the about videos) next to the pictures. */
  copy(source: string, name: string): string {
    fs.copyFileSync(source, path.join(this.uploadDir, 'seed', name));
    return `/uploads/seed/${name}`;
  }
}
