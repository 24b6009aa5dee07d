/*
 * Fills the database with demo data in two transactions, with the password hashes awaited in
 * between. The first inserts catalogue, ratings, store pages and promo codes; the second adds the
 * shoppers and replays a history for the first of them. Catalogue rows go straight to the
 * repositories, while orders and chats mostly run through services whose clock is set to a past
 * date. One random generator is handed from step to step, so an extra draw early on shifts the
 * values later steps receive. The dates count back from a single now.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Context } from '../context';
import { round2 } from '../domain/money';
import type { UserRow } from '../repositories/users';
import { createServices } from '../services';
import { Notifier } from '../services/notifier';
import { brands, categories, measures, origins, type Item, type Size } from './catalogue';
import { company, introSlides, questions, supportReasons, terms } from './content';
import { SeedPictures } from './pictures';
import { seededRandom, type Random } from './random';

/**
 * Both demo shoppers get this password, hashed once for each of them.
 */
export const DEMO_PASSWORD = 'Zelvo123';

/**
 * The order counts: entry 0 receives the institution and the whole order history, entry 1 stays
 * without either.
 */
export const demoShoppers = [
  { name: 'Sara Khalifa', email: 'sara.khalifa@example.com', phone: '912345678' },
  { name: 'Omar Ali', email: 'omar.ali@example.com', phone: '923456789' },
] as const;

/**
 * Needs at least 25 names, because the first product takes 25 ratings and each comes from a
 * different rater. There are 30.
 */
const raterNames = [
  'فاطمة الزروق', 'خالد بن علي', 'Mona Salem', 'عبدالله المصراتي', 'Huda Ahmed', 'يوسف الترهوني', 'Nadia Omar',
  'محمد الفيتوري', 'Sami Khaled', 'أسماء الشريف', 'Ali Mansour', 'ريم القماطي', 'Tarek Fathi', 'إبراهيم الورفلي',
  'Layla Hassan', 'سالم الككلي', 'Amal Jamal', 'مريم الباروني', 'Karim Nasser', 'هدى السويحلي', 'Rami Adel',
  'نور الهدى', 'Walid Saad', 'زينب المغربي', 'Faisal Ramadan', 'عائشة بشير', 'Omar Zaid', 'إيمان الصيد',
  'Hassan Emad', 'جميلة عاشور',
];

const comments = [
  'جودة ممتازة والتوصيل كان سريعاً',
  'Good value for the price.',
  'المنتج كما في الوصف تماماً',
  'Arrived well packed, will order again.',
  'سعر مناسب مقارنة بالسوق',
  'The carton was complete and on time.',
  'جيد لكن أتمنى توفر أحجام أكبر',
  '',
];

/**
 * Two levels up from this folder, so server/src/seed leads to server/assets.
 */
const videosDir = path.resolve(__dirname, '..', '..', 'assets');

/**
 * Counts in days of 24 hours. Fractions work, so 0.5 is twelve hours, and a negative number gives
 * a future date.
 */
const daysBefore = (date: Date, days: number) => new Date(date.getTime() - days * 24 * 3600 * 1000);

/**
 * Keeps positions rather than ids, since the same index reaches both the seed entry and the id of
 * the inserted row.
 */
interface PlannedProduct {
  categoryIndex: number;
  brandIndex: number;
  item: Item;
  size: Size;
}

/**
 * Makes one entry per size and mixes them. The brand is fixed before the mixing, so it depends
 * only on the place in the catalogue: item 2 of category 6 gets brand 8 % 7 = 1, Sahel.
 */
function plannedProducts(random: Random): PlannedProduct[] {
  const planned = categories.flatMap((category, categoryIndex) =>
    category.items.flatMap((item, itemIndex) =>
      item.sizes.map((size) => ({ categoryIndex, brandIndex: (categoryIndex + itemIndex) % brands.length, item, size })),
    ),
  );
  // Mixed, so that the newest-first lists show every category.
  for (let i = planned.length - 1; i > 0; i--) {
    // Walks down from the end and swaps each place with one drawn from 0 to i, so a place already
    // passed is not touched again.
    const j = random.int(0, i);
    [planned[i], planned[j]] = [planned[j], planned[i]];
  }
  return planned;
}

/**
 * Inserts categories and origins first, because the products need their ids. The ids are returned
 * in planned order, oldest product first: with 200 products, index 0 is dated 200 days back and
 * the last one a day back.
 */
function seedCatalogue(ctx: Context, random: Random, pictures: SeedPictures, now: Date): number[] {
  const { repos } = ctx;
  const categoryIds = categories.map((category, i) =>
    repos.categories.insert(
      category.name.ar,
      category.name.en,
      pictures.category(i + 1, category.colour, category.name.en[0]),
      i,
    ),
  );
  const originIds = origins.map((origin) => repos.origins.insert(origin.ar, origin.en));
  const planned = plannedProducts(random);
  return planned.map((entry, index) => {
    const category = categories[entry.categoryIndex];
    const brand = brands[entry.brandIndex];
    // For ['5', 'kg', 4, 42] the carton price is 4 * 42 = 168 and the purchasing price 42 * 0.85 =
    // 35.7, which is for one piece, not for the carton.
    const [amount, measure, pieces, piecePrice] = entry.size;
    const code = `${brand.en} ${entry.item.name.en} ${amount} ${measures[measure].en}`;
    const originIndex = random.int(0, origins.length - 1);
    const stockDraw = random.next();
    // One draw chooses the band: 0.05 means sold out, 0.12 a low stock from 1 to 3, and 0.5 a
    // normal stock from 5 to 150. The demo thus shows all three cases.
    const quantity = stockDraw < 0.08 ? 0 : stockDraw < 0.18 ? random.int(1, 3) : random.int(5, 150);
    // The number in the file name is the planned position plus one, not the database id, which
    // exists only after the insert below.
    const slider = pictures.product(index + 1, category.colour, entry.item.name.en[0], `${amount} ${measure}`);
    const nameAr = `${entry.item.name.ar} ${brand.ar} ${amount} ${measures[measure].ar}`;
    return repos.products.insert({
      code,
      nameAr,
      nameEn: code,
      descriptionAr: `${nameAr}، يباع بالكرتونة وفيها ${pieces} قطعة. بلد المنشأ: ${origins[originIndex].ar}. ${category.blurb.ar}`,
      descriptionEn: `${code}, sold by the carton of ${pieces} pieces. Made in ${origins[originIndex].en}. ${category.blurb.en}`,
      unitAr: `كرتونة (${pieces} قطعة)`,
      unitEn: `carton of ${pieces}`,
      categoryId: categoryIds[entry.categoryIndex],
      originId: originIds[originIndex],
      price: round2(pieces * piecePrice),
      // A few products have no piece price of their own; the app shows the purchasing price instead.
      picPrice: index % 40 === 7 ? 0 : piecePrice,
      purchasingPrice: round2(piecePrice * 0.85),
      offer: random.chance(0.25) ? random.pick([5, 10, 15, 20, 25, 30]) : 0,
      quantity,
      // Some products have only slider pictures, as older catalogue entries do.
      image: index % 25 === 11 ? '' : slider[0],
      slider,
      createdAt: daysBefore(now, planned.length - index).toISOString(),
    });
  });
}

function seedRatings(ctx: Context, random: Random, productIds: number[], now: Date): void {
  const { repos } = ctx;
  // Raters have no e-mail, phone or password hash; they exist to own ratings. They date from 90
  // days back, before the oldest rating at just over 80.
  const raterIds = raterNames.map((name) =>
    repos.users.insert({
      name,
      email: null,
      phone: null,
      countryKey: 'LY',
      countryCode: '+218',
      passwordHash: null,
      credit: 0,
      institutionId: null,
      createdAt: daysBefore(now, 90).toISOString(),
    }),
  );
  productIds.forEach((productId, index) => {
    // The first product has more than one page of ratings.
    const count = index === 0 ? 25 : random.chance(0.6) ? random.int(1, 6) : 0;
    // r picks the rater too, so nobody rates the same product twice. It also shifts the time by r
    // / 100 of a day, about 14 minutes a step, which keeps two ratings drawn for the same day
    // apart.
    for (let r = 0; r < count; r++) {
      repos.ratings.save(
        productId,
        raterIds[r],
        random.pick([3, 4, 4, 5, 5, 5, 2]),
        random.pick(comments),
        daysBefore(now, random.int(1, 80) + r / 100).toISOString(),
      );
    }
    // Runs once the product's ratings are all saved. Products without ratings are left as
    // inserted.
    if (count) repos.products.refreshRating(productId);
  });
}

function seedContent(ctx: Context, pictures: SeedPictures): void {
  const { repos } = ctx;
  // A missing video file does not stop the seeding: the record then gets an empty path.
  const video = (name: string) => (fs.existsSync(path.join(videosDir, name)) ? pictures.copy(path.join(videosDir, name), name) : '');
  repos.company.save(company(video('about-ar.mp4'), video('about-en.mp4')));
  terms.forEach((text, i) => repos.terms.insert(text.ar, text.en, i));
  questions.forEach((q, i) => repos.questions.insert(q.title.ar, q.title.en, q.text.ar, q.text.en, i));
  introSlides.forEach((slide, i) =>
    repos.introSlides.insert(pictures.intro(i + 1, ['#AB0311', '#060463', '#34A853'][i]), slide.title.ar, slide.title.en, slide.text.ar, slide.text.en, i),
  );
  const banners: [string, [string, string]][] = [
    ['#AB0311', ['ZELVO', 'WHOLESALE PRICES']],
    ['#060463', ['UP TO 30%', 'ON DAILY OFFERS']],
    ['#34A853', ['FREE DELIVERY', 'ORDERS OVER 500 LYD']],
  ];
  banners.forEach(([colour, words], i) => repos.homeImages.insert('HOME_SLIDER', pictures.banner(i + 1, colour, words), i));
}

/** The shopper's history is made through the services, each step at its own past moment. */
function at(ctx: Context, date: Date) {
  // The clock stands still: every call returns the given date, so all that one service call stamps
  // through it carries the same time.
  const now = () => date;
  const notifier = new Notifier(ctx.repos, ctx.realtime, now);
  // now and notifier follow the spread, so they replace those of ctx. The notifier is built anew
  // because it holds a clock of its own.
  return { ...createServices({ ...ctx, now, notifier }), notifier };
}

/**
 * Needs the promo codes and the products to be in the database already. Rows are not inserted in
 * order of date: the complaints from 40 days back come after the orders.
 */
function seedHistory(ctx: Context, sara: UserRow, productIds: number[], pictures: SeedPictures, now: Date): void {
  const { repos } = ctx;
  // A product that cannot be found counts as stock 0 and drops out. The limit of 10 is well above
  // the 3 cartons that a single line orders at most.
  const inStock = productIds.filter((id) => (repos.products.byId(id)?.quantity ?? 0) >= 10);
  // Quantities rise with the line, 1, 2, 3. Near the end of inStock the slice simply comes out
  // shorter.
  const lines = (start: number, count: number) =>
    inStock.slice(start, start + count).map((product, i) => ({ product, quantity: i + 1 }));
  const save10 = repos.promoCodes.byCode('SAVE10')!.id;
  const less5 = repos.promoCodes.byCode('LESS5')!.id;

  at(ctx, daysBefore(now, 30)).account.creditWallet(sara.id, 150);

  // days is the age of the order when placed, and steps are the changes that follow. An empty list
  // leaves the newest order, 0.1 days or 2.4 hours old, just as it was placed.
  const history: { days: number; lines: number; promo?: number; steps: ('ACCEPTED' | 'FINISHED' | 'REJECTED' | 'CANCEL')[] }[] = [
    { days: 20, lines: 3, steps: ['ACCEPTED', 'FINISHED'] },
    { days: 12, lines: 2, promo: save10, steps: ['ACCEPTED', 'FINISHED'] },
    { days: 8, lines: 1, steps: ['REJECTED'] },
    { days: 5, lines: 2, steps: ['CANCEL'] },
    { days: 2, lines: 2, promo: less5, steps: ['ACCEPTED'] },
    { days: 0.1, lines: 3, steps: [] },
  ];
  // Both codes are confirmed for the shopper before the loop places orders with them, and dated
  // before the oldest order.
  for (const promo of [save10, less5]) repos.promoCodes.confirm(sara.id, promo, daysBefore(now, 30).toISOString());
  history.forEach((entry, i) => {
    // Each order starts three products further on and has at most three lines, so no product
    // appears in two orders. The last one starts at 15.
    const placed = at(ctx, daysBefore(now, entry.days)).orders.place(sara, {
      paymentMethod: 'CASH',
      products: lines(i * 3, entry.lines),
      promoCode: entry.promo,
    });
    entry.steps.forEach((step, s) => {
      // Steps follow half a day apart: an order placed 12 days back is accepted at 11.5 and
      // finished at 11.
      const services = at(ctx, daysBefore(now, entry.days - (s + 1) * 0.5));
      if (step === 'CANCEL') services.orders.cancelByShopper(sara.id, placed.id);
      else services.orders.changeStatus(placed.id, step);
    });
  });

  // One set of services opens the thread and sends the first message, so both carry the same time.
  const early = at(ctx, daysBefore(now, 40));
  const late = early.support.open(sara.id, supportReasons[0], 'ar');
  early.support.fromShopper(sara.id, late.id, 'طلبي تأخر يومين عن الموعد، متى يصل؟', '');
  at(ctx, daysBefore(now, 39.9)).support.fromSupport(late.id, 'نعتذر عن التأخير، الطلب في الطريق وسيصلك اليوم.');
  // Goes to the repository directly, so the past date is given by hand here.
  repos.messages.markRead(late.id, true, daysBefore(now, 39).toISOString());
  repos.complaints.close(late.id);

  const damaged = at(ctx, daysBefore(now, 10)).support.open(sara.id, supportReasons[1], 'ar');
  at(ctx, daysBefore(now, 9.9)).support.fromShopper(
    sara.id,
    damaged.id,
    'وصلتني كرتونة زيت الزيتون مفتوحة وفيها عبوتان مكسورتان.',
    pictures.damagedCarton(),
  );
  at(ctx, daysBefore(now, 9)).support.fromSupport(damaged.id, 'نأسف لذلك. سنستبدل الكرتونة مع طلبك القادم دون أي تكلفة.');
  repos.messages.markRead(damaged.id, true, daysBefore(now, 8.9).toISOString());
  at(ctx, daysBefore(now, 8.9)).support.fromShopper(sara.id, damaged.id, 'شكراً لكم', '');
  // The latest answer stays unread.
  at(ctx, daysBefore(now, 2)).support.fromSupport(damaged.id, 'تم تجهيز الكرتونة البديلة، هل يناسبك التوصيل غداً؟');

  // Six days old, so it lies before the three-day limit used further down.
  at(ctx, daysBefore(now, 6)).notifier.sendToEveryone({
    subjectType: 'ADMIN',
    description: {
      ar: 'عروض نهاية الأسبوع بدأت: خصومات حتى 30% على الزيوت والمعلبات.',
      en: 'The weekend offers have started: up to 30% off oils and canned food.',
    },
    image: pictures.banner(4, '#E07A1F', ['WEEKEND', 'UP TO 30% OFF']),
  });
  // One day old, so it stays unread when the older notifications are marked.
  at(ctx, daysBefore(now, 1)).notifier.send(sara.id, {
    subjectType: 'PROMOCODE',
    promoCodeId: save10,
    description: { ar: 'هدية منا: خصم 10% على طلبك القادم.', en: 'A gift from us: 10% off your next order.' },
  });

  // Reads a single page of up to 100, which must hold the whole demo history for the marking to
  // reach all old entries.
  const { rows } = repos.notifications.pageOfUser(sara.id, 100, 0);
  const seen = rows.filter((row) => new Date(row.created_at) < daysBefore(now, 3)).map((row) => row.id);
  repos.notifications.markRead(seen, now.toISOString());
}

/** Fills an empty database with the catalogue, the store's pages and two demo shoppers with a history. */
export async function seedStore(ctx: Context): Promise<void> {
  const { repos, db } = ctx;
  const now = ctx.now();
  const random = seededRandom(2024);
  const pictures = new SeedPictures(ctx.config.uploadDir);
  // Started early so that hashing can go on while the pictures and rows are made. It is awaited
  // outside the transactions, whose callbacks are synchronous.
  const hashes = Promise.all(demoShoppers.map(() => ctx.passwords.hash(DEMO_PASSWORD)));

  // Pictures are written to disk during this step, outside the database's control, so a rollback
  // would not remove them.
  const productIds = db.transaction(() => {
    const ids = seedCatalogue(ctx, random, pictures, now);
    seedRatings(ctx, random, ids, now);
    seedContent(ctx, pictures);
    // SAVE10 carries a date a year ahead, LESS5 has none, and OLD20 lies 30 days back. seedHistory
    // looks up the first two by name and fails without them.
    repos.promoCodes.insert('SAVE10', 'RATIO', 10, daysBefore(now, -365).toISOString(), { perShopper: 5, max: 1000 });
    repos.promoCodes.insert('LESS5', 'FIXED', 5, null, { perShopper: 3, max: null });
    repos.promoCodes.insert('OLD20', 'RATIO', 20, daysBefore(now, 30).toISOString());
    return ids;
  })();

  const [saraHash, omarHash] = await hashes;
  db.transaction(() => {
    const institution = repos.institutions.insert('نقابة المعلمين - طرابلس', 'Teachers Union, Tripoli', 5);
    // Only the first id is kept, as no history is made for the second shopper. Both accounts date
    // from 60 days back, before the oldest event at 40.
    const [saraId] = demoShoppers.map((shopper, i) =>
      repos.users.insert({
        name: shopper.name,
        email: shopper.email,
        phone: shopper.phone,
        countryKey: 'LY',
        countryCode: '+218',
        passwordHash: i === 0 ? saraHash : omarHash,
        credit: 0,
        institutionId: i === 0 ? institution : null,
        createdAt: daysBefore(now, 60).toISOString(),
      }),
    );
    // Reads the row back because placing orders takes the full user, not just an id.
    seedHistory(ctx, repos.users.byId(saraId)!, productIds, pictures, now);
  })();
}
