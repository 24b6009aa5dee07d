/*
 * Holds the raw material for the demo products: categories with their items and pack sizes, and
 * the brands, origins and unit names that are combined with them. The lists are plain data without
 * ids. The seeding code refers to entries by position, so the order of an array matters as much as
 * its contents. It flattens categories to items to sizes, makes one product for each size, and
 * adds a brand by arithmetic and an origin by a random draw. Texts come as Arabic and English
 * pairs, and both languages go into the product's name and description.
 */
import type { Bilingual } from '../domain/text';

/** A pack size: amount, measure, pieces in one carton and the price of one piece in dinars. */
export type Size = [amount: string, measure: Measure, pieces: number, piecePrice: number];

/**
 * The closed set of units a Size may use. The key itself is printed on the product tile, as in 5
 * kg, while the product names look the unit up in measures. A new unit needs an entry in both
 * places; the Record type makes the compiler report a missing one.
 */
export type Measure = 'g' | 'kg' | 'ml' | 'L' | 'pcs' | 'rolls' | 'bags' | 'm';

/**
 * Unit names for the product texts. The Arabic one ends the Arabic name and the English one ends
 * the product code, so ['1.5', 'L', 12, 9.5] reads "1.5 L" in the code. Nothing converts between
 * units: 500 g and 1 kg are two separate labels, and the price of each is set by hand.
 */
export const measures: Record<Measure, Bilingual> = {
  g: { ar: 'غ', en: 'g' },
  kg: { ar: 'كغ', en: 'kg' },
  ml: { ar: 'مل', en: 'ml' },
  L: { ar: 'لتر', en: 'L' },
  pcs: { ar: 'قطعة', en: 'pcs' },
  rolls: { ar: 'لفات', en: 'rolls' },
  bags: { ar: 'كيس', en: 'bags' },
  m: { ar: 'م', en: 'm' },
};

/**
 * One product line before it has a brand. Each size becomes a product of its own, with its own
 * stock, origin and price, and the product insert passes no link back to the line.
 */
export interface Item {
  /**
   * The first letter of the English name is drawn on the pictures, so that name must not be empty.
   * Items of one category with the same first letter, such as Basmati Rice and Bulgur, get the
   * same label and carton pictures.
   */
  name: Bilingual;
  /**
   * An empty list passes the type check and yields no product. Only the price of one piece belongs
   * here, because the carton price is worked out as pieces times piecePrice: ['5', 'kg', 4, 42]
   * sells at 4 * 42 = 168 dinars.
   */
  sizes: Size[];
}

/**
 * A category with everything below it. Its position in categories has three uses: it is the last
 * value given to the category insert, it numbers the picture file counting from 1, and it is the
 * offset that decides which brand the first item gets.
 */
export interface CategorySeed {
  /**
   * Both languages go into the category record, and the first English letter is drawn on the
   * category picture, so Rice & Grains shows an R.
   */
  name: Bilingual;
  /**
   * Written as # and hex digits. It colours the category picture and the pictures of the
   * category's products, and without its first character it becomes part of the shared file names:
   * #C9A227 with the initial B gives line-c9a227-b-label.png. Two categories with the same colour
   * would share those files wherever their initials match, so keep the colours distinct.
   */
  colour: string;
  /** a sentence added to every description of the category */
  blurb: Bilingual;
  /**
   * An item's position here, added to the category's position, picks its brand. Putting a new item
   * in the middle moves the later ones on to the next brand and so changes their names and codes.
   * Adding it at the end leaves the existing pairings alone.
   */
  items: Item[];
}

/**
 * Takes the English name first, although the Bilingual literals here put ar first. Both are
 * strings, so swapped arguments still compile and show up only in the finished texts. The rest
 * parameter takes however many sizes the row lists.
 */
const item = (en: string, ar: string, ...sizes: Size[]): Item => ({ name: { ar, en }, sizes });

/**
 * Dealt out by (categoryIndex + itemIndex) % brands.length, not by a random draw. With seven
 * brands and seven items in each category, each brand occurs once per category: Rice & Grains
 * starts at Waha, Pasta one step further at Sahel, and Dairy & Cheese, index 7, is back at Waha.
 * The list must not be empty, because a remainder by 0 is NaN and finds no brand. Changing its
 * length changes the brand, and so the name and code, of many products.
 */
export const brands: Bilingual[] = [
  { ar: 'واحة', en: 'Waha' },
  { ar: 'ساحل', en: 'Sahel' },
  { ar: 'نخيل', en: 'Nakheel' },
  { ar: 'جبل', en: 'Jabal' },
  { ar: 'بحر', en: 'Bahr' },
  { ar: 'زهرة', en: 'Zahra' },
  { ar: 'فجر', en: 'Fajr' },
];

/**
 * Each product draws one entry at random, regardless of its brand or kind, so two sizes of the
 * same item can come from different countries. The rows are inserted in this order and the ids
 * kept in a parallel array; one index then fetches both the name for the description and the id
 * for the record.
 */
export const origins: Bilingual[] = [
  { ar: 'ليبيا', en: 'Libya' },
  { ar: 'تونس', en: 'Tunisia' },
  { ar: 'مصر', en: 'Egypt' },
  { ar: 'تركيا', en: 'Turkey' },
  { ar: 'إيطاليا', en: 'Italy' },
  { ar: 'إسبانيا', en: 'Spain' },
  { ar: 'الإمارات', en: 'UAE' },
  { ar: 'المغرب', en: 'Morocco' },
];

/**
 * Fourteen categories of seven items make 98 product lines. Each line has two sizes, except
 * Basmati Rice, Olive Oil, Mineral Water and Laundry Powder with three, so the seed makes 98 * 2 +
 * 4 = 200 products. That total also sets the age of the oldest product, as the creation dates go
 * back one day per product. The demo order history uses up to 18 different well-stocked products,
 * so a much shorter list would leave some of its orders with fewer lines.
 */
export const categories: CategorySeed[] = [
  {
    name: { ar: 'أرز وحبوب', en: 'Rice & Grains' },
    colour: '#C9A227',
    blurb: { ar: 'منقى بعناية ومعبأ للتخزين الطويل.', en: 'Carefully cleaned and packed for long storage.' },
    items: [
      item('Basmati Rice', 'أرز بسمتي', ['1', 'kg', 10, 9.5], ['5', 'kg', 4, 42], ['10', 'kg', 2, 80]),
      item('Egyptian Rice', 'أرز مصري', ['1', 'kg', 10, 6], ['5', 'kg', 4, 27]),
      item('Red Lentils', 'عدس أحمر', ['500', 'g', 20, 4.25], ['1', 'kg', 10, 8]),
      item('Chickpeas', 'حمص حب', ['500', 'g', 20, 4.5], ['1', 'kg', 10, 8.5]),
      item('Couscous', 'كسكسي', ['500', 'g', 20, 3.5], ['1', 'kg', 12, 6.5]),
      item('Bulgur', 'برغل', ['500', 'g', 20, 3.75], ['1', 'kg', 12, 7]),
      item('White Beans', 'فاصوليا بيضاء', ['500', 'g', 20, 5], ['1', 'kg', 10, 9.5]),
    ],
  },
  {
    name: { ar: 'معكرونة', en: 'Pasta' },
    colour: '#E07A1F',
    blurb: { ar: 'مصنوعة من القمح الصلب وتطهى في دقائق.', en: 'Made from durum wheat, cooked in minutes.' },
    items: [
      item('Spaghetti', 'سباغيتي', ['400', 'g', 24, 2.25], ['1', 'kg', 12, 5.25]),
      item('Penne', 'معكرونة قلم', ['400', 'g', 24, 2.25], ['1', 'kg', 12, 5.25]),
      item('Vermicelli', 'شعيرية', ['250', 'g', 30, 1.5], ['500', 'g', 20, 2.75]),
      item('Macaroni Elbows', 'معكرونة كوع', ['400', 'g', 24, 2.25], ['1', 'kg', 12, 5]),
      item('Lasagne Sheets', 'رقائق لازانيا', ['250', 'g', 20, 3.75], ['500', 'g', 12, 6.5]),
      item('Rishta Noodles', 'رشتة', ['500', 'g', 20, 3.25], ['1', 'kg', 10, 6]),
      item('Orzo', 'لسان عصفور', ['400', 'g', 24, 2.5], ['1', 'kg', 12, 5.75]),
    ],
  },
  {
    name: { ar: 'زيوت وسمن', en: 'Oils & Ghee' },
    colour: '#7A9A01',
    blurb: { ar: 'مناسب للطهي والقلي والسلطات.', en: 'Good for cooking, frying and salads.' },
    items: [
      item('Olive Oil', 'زيت زيتون', ['1', 'L', 12, 28], ['3', 'L', 4, 78], ['5', 'L', 2, 125]),
      item('Sunflower Oil', 'زيت دوار الشمس', ['1.5', 'L', 12, 9.5], ['5', 'L', 4, 30]),
      item('Corn Oil', 'زيت ذرة', ['1.5', 'L', 12, 11], ['5', 'L', 4, 34]),
      item('Vegetable Ghee', 'سمن نباتي', ['1', 'kg', 12, 12], ['2', 'kg', 6, 22.5]),
      item('Butter Ghee', 'سمن بلدي', ['500', 'g', 12, 24], ['1', 'kg', 6, 46]),
      item('Tahini', 'طحينة', ['400', 'g', 12, 8.5], ['800', 'g', 12, 15]),
      item('Sesame Oil', 'زيت سمسم', ['250', 'ml', 24, 7.5], ['500', 'ml', 12, 13.5]),
    ],
  },
  {
    name: { ar: 'سكر ودقيق', en: 'Sugar & Flour' },
    colour: '#B07D62',
    blurb: { ar: 'أساس كل مخبز ومطبخ.', en: 'The basics of every bakery and kitchen.' },
    items: [
      item('White Sugar', 'سكر أبيض', ['1', 'kg', 10, 4.25], ['5', 'kg', 4, 20]),
      item('Wheat Flour', 'دقيق قمح', ['1', 'kg', 10, 3], ['10', 'kg', 2, 27]),
      item('Semolina', 'سميد', ['1', 'kg', 10, 3.75], ['5', 'kg', 4, 17.5]),
      item('Baking Powder', 'بيكنج باودر', ['100', 'g', 48, 1.25], ['250', 'g', 24, 2.75]),
      item('Instant Yeast', 'خميرة فورية', ['100', 'g', 40, 2.5], ['500', 'g', 20, 8]),
      item('Brown Sugar', 'سكر بني', ['500', 'g', 20, 4], ['1', 'kg', 10, 7.5]),
      item('Corn Starch', 'نشا ذرة', ['200', 'g', 36, 1.75], ['400', 'g', 24, 3.25]),
    ],
  },
  {
    name: { ar: 'معلبات', en: 'Canned Food' },
    colour: '#C0392B',
    blurb: { ar: 'يحفظ طويلاً دون تبريد قبل الفتح.', en: 'Keeps for long without a fridge until opened.' },
    items: [
      item('Tomato Paste', 'معجون طماطم', ['400', 'g', 24, 3.5], ['800', 'g', 12, 6.5]),
      item('Tuna in Oil', 'تونة بالزيت', ['160', 'g', 48, 5.25], ['400', 'g', 12, 12]),
      item('Sardines', 'سردين', ['125', 'g', 50, 2.5], ['425', 'g', 24, 6.75]),
      item('Fava Beans', 'فول مدمس', ['400', 'g', 24, 2.75], ['800', 'g', 12, 5]),
      item('Sweet Corn', 'ذرة حلوة', ['340', 'g', 24, 3.5], ['425', 'g', 24, 4]),
      item('Green Peas', 'بازلاء خضراء', ['400', 'g', 24, 3.25], ['800', 'g', 12, 6]),
      item('Harissa', 'هريسة', ['135', 'g', 48, 1.75], ['380', 'g', 24, 4]),
    ],
  },
  {
    name: { ar: 'شاي وقهوة', en: 'Tea & Coffee' },
    colour: '#6D4C41',
    blurb: { ar: 'نكهة غنية لكل جلسة.', en: 'A rich taste for every gathering.' },
    items: [
      item('Black Tea', 'شاي أحمر', ['100', 'g', 40, 4.5], ['500', 'g', 12, 19]),
      item('Green Tea', 'شاي أخضر', ['200', 'g', 24, 7.5], ['500', 'g', 12, 17]),
      item('Ground Coffee', 'قهوة مطحونة', ['250', 'g', 24, 14], ['500', 'g', 12, 26]),
      item('Espresso Beans', 'حبوب إسبريسو', ['500', 'g', 12, 32], ['1', 'kg', 6, 60]),
      item('Instant Coffee', 'قهوة سريعة الذوبان', ['100', 'g', 24, 15], ['200', 'g', 12, 28]),
      item('Cocoa Powder', 'كاكاو', ['250', 'g', 24, 11], ['500', 'g', 12, 20]),
      item('Chamomile', 'بابونج', ['25', 'bags', 24, 5.5], ['50', 'bags', 12, 10]),
    ],
  },
  {
    name: { ar: 'مشروبات', en: 'Beverages' },
    colour: '#1E88E5',
    blurb: { ar: 'يقدم بارداً.', en: 'Best served cold.' },
    items: [
      item('Mineral Water', 'مياه معدنية', ['500', 'ml', 24, 0.5], ['1.5', 'L', 6, 1.25], ['5', 'L', 4, 2.75]),
      item('Orange Juice', 'عصير برتقال', ['250', 'ml', 24, 1.5], ['1', 'L', 12, 5]),
      item('Mango Juice', 'عصير مانجو', ['250', 'ml', 24, 1.5], ['1', 'L', 12, 5.25]),
      item('Cola', 'مشروب غازي كولا', ['330', 'ml', 24, 1.75], ['1.5', 'L', 6, 4.5]),
      item('Lemon Soda', 'مشروب غازي ليمون', ['330', 'ml', 24, 1.75], ['1.5', 'L', 6, 4.5]),
      item('Apple Juice', 'عصير تفاح', ['250', 'ml', 24, 1.5], ['1', 'L', 12, 5]),
      item('Energy Drink', 'مشروب طاقة', ['250', 'ml', 24, 4.5], ['500', 'ml', 12, 7.5]),
    ],
  },
  {
    name: { ar: 'ألبان وأجبان', en: 'Dairy & Cheese' },
    colour: '#90A4AE',
    blurb: { ar: 'يحفظ في مكان بارد بعد الفتح.', en: 'Keep cool once opened.' },
    items: [
      item('Long Life Milk', 'حليب طويل الأجل', ['200', 'ml', 27, 1.25], ['1', 'L', 12, 4.5]),
      item('Milk Powder', 'حليب بودرة', ['400', 'g', 12, 16], ['900', 'g', 6, 34]),
      item('Processed Cheese', 'جبن مطبوخ', ['8', 'pcs', 24, 5.5], ['16', 'pcs', 12, 10]),
      item('White Cheese', 'جبن أبيض', ['500', 'g', 12, 12], ['1', 'kg', 6, 22]),
      item('Cheddar Slices', 'شرائح شيدر', ['200', 'g', 24, 9], ['400', 'g', 12, 17]),
      item('Cream', 'قشطة', ['170', 'g', 48, 3.5], ['400', 'g', 24, 7.5]),
      item('Condensed Milk', 'حليب مكثف', ['397', 'g', 48, 5.5], ['1', 'kg', 12, 12.5]),
    ],
  },
  {
    name: { ar: 'حلويات وبسكويت', en: 'Sweets & Biscuits' },
    colour: '#D81B60',
    blurb: { ar: 'مثالي مع الشاي والقهوة.', en: 'Just right with tea and coffee.' },
    items: [
      item('Chocolate Biscuits', 'بسكويت بالشوكولاتة', ['100', 'g', 48, 1.5], ['400', 'g', 12, 5.5]),
      item('Date Maamoul', 'معمول بالتمر', ['250', 'g', 24, 6], ['500', 'g', 12, 11]),
      item('Wafers', 'ويفر', ['45', 'g', 48, 0.75], ['150', 'g', 24, 2.25]),
      item('Halva', 'حلاوة طحينية', ['400', 'g', 12, 9], ['800', 'g', 6, 17]),
      item('Milk Chocolate', 'شوكولاتة بالحليب', ['50', 'g', 48, 2.25], ['200', 'g', 12, 8]),
      item('Honey', 'عسل', ['250', 'g', 24, 18], ['500', 'g', 12, 33]),
      item('Strawberry Jam', 'مربى فراولة', ['450', 'g', 12, 6.5], ['900', 'g', 6, 12]),
    ],
  },
  {
    name: { ar: 'بهارات', en: 'Spices' },
    colour: '#F4511E',
    blurb: { ar: 'مطحون طازجاً ومعبأ بإحكام.', en: 'Freshly ground and tightly packed.' },
    items: [
      item('Black Pepper', 'فلفل أسود', ['50', 'g', 48, 2.5], ['500', 'g', 12, 22]),
      item('Cumin', 'كمون', ['50', 'g', 48, 2.25], ['500', 'g', 12, 19]),
      item('Turmeric', 'كركم', ['50', 'g', 48, 2], ['500', 'g', 12, 16]),
      item('Paprika', 'بابريكا', ['50', 'g', 48, 2.25], ['500', 'g', 12, 18]),
      item('Mixed Spices', 'بهارات مشكلة', ['50', 'g', 48, 2.75], ['500', 'g', 12, 24]),
      item('Table Salt', 'ملح طعام', ['700', 'g', 24, 1], ['1', 'kg', 20, 1.25]),
      item('Cinnamon', 'قرفة', ['50', 'g', 48, 3], ['250', 'g', 24, 12]),
    ],
  },
  {
    name: { ar: 'منظفات', en: 'Cleaning' },
    colour: '#00897B',
    blurb: { ar: 'يبعد عن متناول الأطفال.', en: 'Keep out of the reach of children.' },
    items: [
      item('Dish Soap', 'سائل جلي', ['750', 'ml', 12, 4.5], ['3', 'L', 4, 14]),
      item('Laundry Powder', 'مسحوق غسيل', ['1', 'kg', 12, 11], ['4', 'kg', 4, 38], ['9', 'kg', 2, 80]),
      item('Bleach', 'مبيض', ['1', 'L', 12, 3.25], ['4', 'L', 4, 10.5]),
      item('Floor Cleaner', 'منظف أرضيات', ['1', 'L', 12, 5.5], ['3', 'L', 4, 14.5]),
      item('Glass Cleaner', 'منظف زجاج', ['500', 'ml', 12, 5], ['750', 'ml', 12, 6.75]),
      item('Fabric Softener', 'منعم أقمشة', ['1', 'L', 12, 7.5], ['3', 'L', 4, 19.5]),
      item('Bathroom Cleaner', 'منظف حمامات', ['500', 'ml', 12, 6], ['1', 'L', 12, 10]),
    ],
  },
  {
    name: { ar: 'عناية شخصية', en: 'Personal Care' },
    colour: '#8E24AA',
    blurb: { ar: 'لطيف على البشرة للاستعمال اليومي.', en: 'Gentle on the skin, for every day.' },
    items: [
      item('Shampoo', 'شامبو', ['400', 'ml', 12, 11], ['700', 'ml', 6, 17.5]),
      item('Bath Soap', 'صابون استحمام', ['125', 'g', 72, 1.75], ['175', 'g', 48, 2.5]),
      item('Toothpaste', 'معجون أسنان', ['75', 'ml', 48, 4.5], ['125', 'ml', 24, 6.5]),
      item('Shower Gel', 'جل استحمام', ['250', 'ml', 24, 7.5], ['500', 'ml', 12, 12.5]),
      item('Hand Wash', 'غسول يدين', ['250', 'ml', 24, 5], ['500', 'ml', 12, 8.5]),
      item('Deodorant', 'مزيل عرق', ['150', 'ml', 24, 12], ['250', 'ml', 12, 18]),
      item('Body Lotion', 'لوشن جسم', ['200', 'ml', 24, 14], ['400', 'ml', 12, 24]),
    ],
  },
  {
    name: { ar: 'مستلزمات الأطفال', en: 'Baby Care' },
    colour: '#43A047',
    blurb: { ar: 'مختبر لبشرة الأطفال الحساسة.', en: 'Tested for sensitive baby skin.' },
    items: [
      item('Diapers Size 3', 'حفاضات مقاس 3', ['30', 'pcs', 4, 32], ['60', 'pcs', 2, 58]),
      item('Diapers Size 4', 'حفاضات مقاس 4', ['30', 'pcs', 4, 34], ['60', 'pcs', 2, 62]),
      item('Baby Wipes', 'مناديل أطفال مبللة', ['64', 'pcs', 24, 5], ['120', 'pcs', 12, 9]),
      item('Infant Formula', 'حليب أطفال', ['400', 'g', 12, 38], ['900', 'g', 6, 80]),
      item('Baby Cereal', 'حبوب أطفال', ['250', 'g', 24, 14], ['500', 'g', 12, 26]),
      item('Baby Shampoo', 'شامبو أطفال', ['200', 'ml', 24, 10], ['500', 'ml', 12, 19]),
      item('Baby Oil', 'زيت أطفال', ['100', 'ml', 24, 7], ['200', 'ml', 24, 12]),
    ],
  },
  {
    name: { ar: 'منتجات ورقية', en: 'Paper Products' },
    colour: '#5C6BC0',
    blurb: { ar: 'ناعم وقوي التحمل.', en: 'Soft and strong.' },
    items: [
      item('Facial Tissues', 'مناديل وجه', ['150', 'pcs', 30, 2.75], ['200', 'pcs', 24, 3.5]),
      item('Toilet Paper', 'ورق تواليت', ['4', 'rolls', 12, 6], ['12', 'rolls', 4, 16.5]),
      item('Kitchen Towels', 'مناشف مطبخ', ['2', 'rolls', 12, 5.5], ['6', 'rolls', 4, 15]),
      item('Aluminium Foil', 'ورق ألمنيوم', ['10', 'm', 24, 4.5], ['30', 'm', 12, 11]),
      item('Cling Film', 'نايلون تغليف', ['30', 'm', 24, 3.75], ['100', 'm', 12, 9.5]),
      item('Paper Cups', 'أكواب ورقية', ['50', 'pcs', 20, 4], ['100', 'pcs', 10, 7.5]),
      item('Garbage Bags', 'أكياس قمامة', ['20', 'pcs', 24, 3.5], ['50', 'pcs', 12, 7.5]),
    ],
  },
];
