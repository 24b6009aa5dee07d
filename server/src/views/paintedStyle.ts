// The painted frame's styles: the app's own numbers, in CSS. A size in the app is a share of the window's
// width or height, or a length written for a 375-point-wide window and rounded to whole points.
const DESIGN_WIDTH = 375;
const s = (length: number) => `round(calc(var(--w) * ${length / DESIGN_WIDTH}), 1px)`;
const w = (percent: number) => `calc(var(--w) * ${percent / 100})`;
const h = (percent: number) => `calc(var(--h) * ${percent / 100})`;
// Font sizes are rounded to the screen's own pixels (--px: one of them, in CSS pixels).
const font = (size: number) => `round(calc(${size / 2}px + var(--w) * ${(size - 1) / 200}), var(--px))`;
const shadow = (opacity: number) => `0 6px 10px rgba(13, 10, 115, ${opacity})`;

const REGULAR = "font-family: 'Vazirmatn-Regular'";
// The medium and bold weights are asked for when the app draws its first screen (the app then marks the
// frame p-fonts): until then the regular weight stands in, thickened for the bold.
const MEDIUM = 'font-family: var(--medium)';
const BOLD = 'font-family: var(--bold); font-weight: var(--bold-weight)';

/** The frame's place in the page, over the app's root, shown once the page's script has painted into it. */
export const PAINTED_HOST_STYLE = `
#painted { display: none; --medium: 'Vazirmatn-Regular'; --bold: 'Vazirmatn-Regular'; --bold-weight: 700; }
#painted.p-shown { display: block; position: fixed; inset: 0; z-index: 10; background: white; overflow: hidden;
  pointer-events: none; }
#painted.p-fonts { --medium: 'Vazirmatn-Medium'; --bold: 'Vazirmatn-Bold'; --bold-weight: normal; }
`;

/**
 * The frame's own styles, inside its shadow root: the app's style sheet, which grows as the app starts
 * under the frame, then makes the browser look again at the app's elements only.
 */
export const PAINTED_STYLE = `
.p-frame { display: flex; flex-direction: column; height: 100%; ${REGULAR}; color: #230a06; font-size: ${font(7)}; }
.p-frame :is(span, h1, h2, p) { white-space: pre-wrap; overflow-wrap: break-word; unicode-bidi: plaintext; }
.p-frame * { box-sizing: border-box; margin: 0; padding: 0; font-weight: inherit; }
.p-frame { font-weight: normal; }
.p-frame img { display: block; }
.p-header { display: flex; flex-direction: row; height: ${h(7.5)}; background: white; flex-shrink: 0; }
.p-side { display: flex; flex-direction: row; align-items: center; width: 22%; gap: ${s(6)}; padding: 0 ${s(10)}; }
.p-centre { display: flex; align-items: center; justify-content: center; width: 56%; }
.p-call { width: ${w(8)}; height: ${w(8)}; object-fit: contain; }
.p-search { width: ${font(11)}; height: ${font(11)}; fill: none; stroke: #0a086c; stroke-width: 2; stroke-linecap: round; }
.p-logo { width: ${w(10)}; height: ${w(10)}; object-fit: contain; }
.p-content { flex: 1; overflow: hidden; }
.p-slider { margin: ${s(10)} ${s(12)}; border-radius: ${s(20)}; overflow: hidden; }
.p-banner { width: 100%; height: ${h(20)}; object-fit: cover; border-radius: ${s(20)}; }
.p-dots, .p-intro-dots { display: flex; flex-direction: row; justify-content: center; align-items: center; }
.p-dots { gap: ${s(5)}; padding: ${s(8)} 0; }
.p-dots .p-dot { width: ${s(7)}; height: ${s(7)}; border-radius: calc(${s(7)} / 2); background: #d0d0d6; }
.p-dots .p-on { width: calc(${s(7)} * 2); background: #c02430; }
.p-cats { padding: 0 ${s(8)}; }
.p-row, .p-cards { display: flex; flex-direction: row; }
.p-row { align-items: flex-start; }
.p-tile { position: relative; flex-shrink: 0; width: ${w(20)}; height: ${w(19)}; margin: ${s(3)}; }
.p-tile-picture { width: ${w(20)}; height: ${w(18)}; border-radius: ${s(10)}; background: #f7f7fb; object-fit: cover; }
.p-tile-name { position: absolute; bottom: 0; inset-inline: 0; text-align: center; ${MEDIUM}; font-size: ${font(5)};
  color: #060463; background: rgba(255, 255, 255, 0.85); border-radius: 0 0 ${s(10)} ${s(10)};
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.p-section { display: flex; flex-direction: row; justify-content: space-between; align-items: center;
  padding: 0 ${s(16)}; margin-top: ${s(12)}; }
.p-section h2 { ${BOLD}; font-size: ${font(8)}; color: #230a06; }
.p-see-all { ${MEDIUM}; font-size: ${font(6)}; color: #c02430; }
.p-cards { padding: 0 ${s(10)}; }
.p-card { position: relative; flex-shrink: 0; width: ${w(43)}; margin: ${s(5)}; background: white; border-radius: ${s(10)}; box-shadow: ${shadow(0.08)}; }
.p-card-picture { width: ${w(43)}; height: ${h(18)}; object-fit: contain; border-radius: ${s(10)} ${s(10)} 0 0; }
.p-card-footer { display: flex; flex-direction: row; align-items: flex-end; padding: ${s(6)}; }
.p-card-texts { display: flex; flex-direction: column; flex: 1; min-width: 0; }
.p-code, .p-price { ${BOLD}; font-size: ${font(6.5)}; }
.p-code { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.p-price { color: #c02430; }
.p-old-row { display: flex; flex-direction: row; flex-wrap: wrap; align-items: center; }
.p-old { font-size: ${font(5)}; color: #979797; text-decoration: line-through; }
.p-badge { ${BOLD}; font-size: ${font(5)}; color: white; background: #c02430; border-radius: ${s(10)};
  padding: ${s(1)} ${s(6)}; margin-inline-start: ${s(4)}; }
.p-cart-place { flex-shrink: 0; width: ${w(9)}; height: ${w(9)}; }
.p-cart { position: absolute; bottom: ${s(6)}; inset-inline-end: ${s(6)}; width: ${w(9)}; height: ${w(9)}; object-fit: contain; }
.p-tabbar { position: absolute; inset-inline: 0; bottom: 0; background: white; padding-top: ${s(8)};
  border-radius: ${s(18)} ${s(18)} 0 0; box-shadow: ${shadow(0.25)}; }
.p-tabs { display: flex; flex-direction: row; }
.p-tab { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: flex-end;
  min-height: max(44px, ${h(7)}); gap: ${s(2)}; ${MEDIUM}; font-size: ${font(5.5)}; color: #979797; }
.p-tab.p-on { color: #060463; }
.p-tab-home { width: ${w(7.5)}; height: ${w(7.5)}; object-fit: contain; }
.p-tab-icon { width: ${w(6)}; height: ${w(6)}; object-fit: contain; }
.p-segment { flex: 1; display: flex; justify-content: center; height: ${s(4)}; margin-top: ${s(4)}; }
.p-segment span { width: ${w(10)}; height: ${s(4)}; border-radius: ${s(2)}; background: #c02430; }
.p-intro .p-slide { flex: 1; display: flex; flex-direction: column; padding: ${s(20)}; gap: ${s(14)}; min-height: 0; }
.p-intro-picture { width: 100%; height: 65%; object-fit: contain; }
.p-intro h1 { ${BOLD}; font-size: ${font(10)}; color: #230a06; text-align: center; }
.p-intro p { font-size: ${font(7)}; color: #979797; text-align: center; }
.p-intro-bottom { display: flex; flex-direction: row; align-items: center; padding: 0 ${s(20)} ${s(30)}; }
.p-skip { width: ${w(24)}; font-size: ${font(7)}; color: #979797; }
.p-intro-dots { flex: 1; gap: ${s(6)}; }
.p-intro-dots .p-dot { width: ${s(8)}; height: ${s(8)}; border-radius: ${s(4)}; background: #bdbdbd; }
.p-intro-dots .p-on { width: ${s(16)}; background: #c02430; }
.p-next { width: ${w(24)}; display: flex; justify-content: flex-end; }
.p-ring { display: flex; align-items: center; justify-content: center; width: ${w(18)}; height: ${w(18)};
  border-radius: 50%; border: ${s(3)} solid #e2e2e2; background: white; }
.p-go { display: flex; align-items: center; justify-content: center; width: ${w(14)}; height: ${w(14)};
  border-radius: 50%; background: linear-gradient(117deg, #1f1da4, #060463); }
.p-arrow { width: ${font(9)}; height: ${font(9)}; fill: none; stroke: white; stroke-width: 2; stroke-linecap: round;
  stroke-linejoin: round; }
[dir='ltr'] .p-arrow { transform: scaleX(-1); }
`;
