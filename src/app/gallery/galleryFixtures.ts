const banner = (fill: string, label: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 160"><rect width="375" height="160" fill="${fill}"/>` +
      `<circle cx="300" cy="40" r="90" fill="white" opacity="0.15"/>` +
      `<text x="40" y="100" font-size="56" font-family="sans-serif" fill="white">${label}</text></svg>`,
  )}`;

/** Banners that carry their own full address, as pictures from the backend do. */
export const GALLERY_BANNERS = [banner('#060463', '1'), banner('#C02430', '2'), banner('#1F1DA4', '3')];
