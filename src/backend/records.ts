// Shapes of what the store backend sends. Every field is optional or loosely typed on purpose:
// records are read through the readers in ./readers, which never trust a field to be there.

export type Id = string | number;

/** A text in both languages, or one text shown in both. */
export type TwoLanguageText = { ar?: string; en?: string } | string;

/** A money amount: a number, or a text holding one. */
export type Money = number | string;

/**
 * The dues may arrive as text, so convert them before adding: '5' + 3 gives '53', not 8.
 */
export type Institution = { appDues?: number | string };

export type User = {
  id?: Id;
  name?: string;
  email?: string;
  phone?: string;
  countryKey?: string;
  countryCode?: string;
  credit?: Money;
  /**
   * Null is possible as well as absent, so a test against undefined alone is not enough before
   * reading appDues.
   */
  institution?: Institution | null;
};

export type LoginAnswer = { user: User; token: string } & Record<string, unknown>;

export type SocialLinkKey = 'FACEBOOK' | 'TWITTER' | 'INSTAGRAM' | 'YOUTUBE' | 'WHATSAPP' | 'SNAPCHAT';
/**
 * The key is plain text rather than SocialLinkKey, so a key outside that union still type-checks
 * and a lookup by it may find nothing.
 */
export type SocialLink = { key?: string; value?: string };

export type Company = {
  openLoginPage?: boolean;
  phone?: string;
  socialLinks?: SocialLink[];
  aboutUs?: TwoLanguageText;
  aboutUSArabicVideo?: string;
  aboutUSEnglishVideo?: string;
  clientSupportReasones?: TwoLanguageText[];
};

export type IntroSlide = { image?: string; title?: TwoLanguageText; text?: TwoLanguageText };
export type SliderImage = { image?: string };
export type Category = { id?: Id; name?: TwoLanguageText; image?: string };

export type Product = {
  id: Id;
  code?: string;
  image?: string;
  slider?: string[];
  price?: Money;
  picPrice?: Money;
  purchasingPrice?: Money;
  offer?: number | string;
  unit?: string;
  quantity?: number | string;
  category?: { name?: TwoLanguageText };
  origin?: { name?: TwoLanguageText };
  totalRate?: number | string;
  rateCount?: number | string;
  description?: TwoLanguageText;
};

export type PromoCodeResult = { id?: Id; promoCodeType?: string; discount?: number | string };

/**
 * An entry holds no product id, so nothing in it tells which product it answers for.
 */
export type Availability = { available?: boolean; quantity?: number | string };
export type AvailabilityAnswer = { products?: Availability[] };

/**
 * CANCELED and CALNCELED are separate members, so code that branches on cancelled orders has to
 * name both. Order.status is plain text and can fall outside this union.
 */
export type OrderStatus = 'WAITING' | 'ACCEPTED' | 'FINISHED' | 'CANCELED' | 'CALNCELED' | 'REJECTED';

export type OrderLine = {
  product?: Product;
  price?: Money;
  priceAfterOffer?: Money;
  quantity?: number | string;
};

export type Order = {
  id?: Id;
  orderNumber?: string | number;
  createdAt?: string;
  status?: string;
  products?: OrderLine[];
  price?: Money;
  promoCode?: unknown;
  discountValue?: Money;
  totalPrice?: Money;
};

export type InvoiceAnswer = { template?: string };

export type Rating = {
  user?: { name?: string };
  createdAt?: string;
  rate?: number | string;
  comment?: string;
};

export type NotificationSubject =
  'ADMIN' | 'PROMOCODE' | 'ORDER' | 'CHANGE_ORDER_STATUS' | 'ADDED_TO_WALLET' | 'MESSAGE';

export type AppNotification = {
  id?: Id;
  subjectType?: string;
  description?: string;
  image?: string;
  promoCode?: { code?: string };
  order?: { id?: Id };
  createdAt?: string;
};

export type Complaint = { id?: Id; title?: TwoLanguageText; closed?: boolean };

/**
 * The date and the complaint sit inside message, so an entry without one has neither; the entry's
 * own id is a separate field from complaint.id.
 */
export type ComplaintListEntry = {
  id?: Id;
  unReadCount?: number | string;
  message?: { createdAt?: string; complaint?: Complaint };
};

export type CreatedComplaint = { data?: { id?: Id } };

export type ChatMessage = {
  sender?: { id?: Id };
  createdAt?: string;
  message?: { text?: string; image?: string };
};

export type Question = { id?: Id; title?: string; text?: string };
export type TermsEntry = { id?: Id; text?: string };

export type ListEnvelope<T> = { data?: T[] };
/**
 * pageCount may be text, and two texts compare by character: '10' < '9' is true. Convert it before
 * comparing pages.
 */
export type PageEnvelope<T> = { data?: T[]; pageCount?: number | string };

/**
 * Check errors with Array.isArray before indexing: on the text form, 'abc'[0] is 'a', which has no
 * msg.
 */
export type ErrorBody = { errors?: { msg?: string }[] | string; error?: string };

export type PushPayload = { subjectType?: string; subjectId?: Id };

/**
 * Socket handlers are typed to take unknown, so nothing checks a payload against these shapes by
 * itself, and even the field inside each payload is optional.
 */
export type SocketPayloads = {
  NewUser: { user?: User };
  Company: { company?: Company };
  NotificationsCount: { count?: number };
};
