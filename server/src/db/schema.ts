// Two-language texts are kept as a pair of columns (…_ar, …_en); lists of plain values as JSON text.
export const schema = `
CREATE TABLE IF NOT EXISTS institutions (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  app_dues REAL NOT NULL DEFAULT 0 CHECK (app_dues >= 0)
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT,
  phone TEXT,
  country_key TEXT NOT NULL DEFAULT 'LY',
  country_code TEXT NOT NULL DEFAULT '+218',
  password_hash TEXT,
  credit REAL NOT NULL DEFAULT 0,
  institution_id INTEGER REFERENCES institutions(id) ON DELETE SET NULL,
  language TEXT NOT NULL DEFAULT 'ar',
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS users_phone ON users(country_code, phone);
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users(email COLLATE NOCASE);

CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);

CREATE TABLE IF NOT EXISTS push_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, token)
);

-- An address without an account gets a row too (no user, a code no one can type), so that every step of the
-- reset answers for it exactly as for an address with one.
CREATE TABLE IF NOT EXISTS reset_codes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  email TEXT NOT NULL COLLATE NOCASE,
  code TEXT NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  expires_at TEXT NOT NULL,
  confirmed_at TEXT,
  confirmed_by TEXT,
  closed_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reset_codes_email ON reset_codes(email, id);

-- Codes asked for and wrong codes, per address, for the hourly and daily limits.
CREATE TABLE IF NOT EXISTS reset_attempts (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  kind TEXT NOT NULL CHECK (kind IN ('request', 'wrong')),
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reset_attempts_email ON reset_attempts(email, kind, at);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS origins (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  description_ar TEXT NOT NULL DEFAULT '',
  description_en TEXT NOT NULL DEFAULT '',
  unit_ar TEXT NOT NULL DEFAULT '',
  unit_en TEXT NOT NULL DEFAULT '',
  category_id INTEGER NOT NULL REFERENCES categories(id),
  origin_id INTEGER REFERENCES origins(id),
  price REAL NOT NULL CHECK (price >= 0),
  pic_price REAL NOT NULL DEFAULT 0 CHECK (pic_price >= 0),
  purchasing_price REAL NOT NULL DEFAULT 0 CHECK (purchasing_price >= 0),
  offer REAL NOT NULL DEFAULT 0 CHECK (offer >= 0 AND offer < 100),
  quantity INTEGER NOT NULL DEFAULT 0 CHECK (quantity >= 0),
  image TEXT NOT NULL DEFAULT '',
  slider TEXT NOT NULL DEFAULT '[]',
  total_rate REAL NOT NULL DEFAULT 0,
  rate_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_category ON products(category_id);
CREATE INDEX IF NOT EXISTS products_stock ON products(quantity);
-- Lets a page of the newest products be found without reading the rows it skips.
CREATE INDEX IF NOT EXISTS products_listing ON products(id, quantity, offer, category_id);

CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rate INTEGER NOT NULL CHECK (rate BETWEEN 1 AND 5),
  comment TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  UNIQUE (product_id, user_id)
);
CREATE INDEX IF NOT EXISTS ratings_product ON ratings(product_id, created_at);

CREATE TABLE IF NOT EXISTS promo_codes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  type TEXT NOT NULL CHECK (type IN ('RATIO', 'FIXED')),
  discount REAL NOT NULL CHECK (discount > 0),
  expires_at TEXT,
  active INTEGER NOT NULL DEFAULT 1,
  uses_per_shopper INTEGER NOT NULL DEFAULT 1 CHECK (uses_per_shopper >= 1),
  -- null: no limit in total
  max_uses INTEGER CHECK (max_uses >= 1)
);

-- A shopper may put on an order only a promo code that the code check accepted for that shopper.
CREATE TABLE IF NOT EXISTS promo_confirmations (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  promo_code_id INTEGER NOT NULL REFERENCES promo_codes(id) ON DELETE CASCADE,
  confirmed_at TEXT NOT NULL,
  PRIMARY KEY (user_id, promo_code_id)
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  status TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  price REAL NOT NULL,
  discount_value REAL NOT NULL DEFAULT 0,
  total_price REAL NOT NULL,
  promo_code_id INTEGER REFERENCES promo_codes(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, id);

CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER REFERENCES products(id) ON DELETE SET NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  price REAL NOT NULL,
  price_after_offer REAL NOT NULL,
  product TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_lines_order ON order_lines(order_id);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  subject_type TEXT NOT NULL,
  subject_id INTEGER,
  description_ar TEXT NOT NULL,
  description_en TEXT NOT NULL,
  image TEXT,
  promo_code_id INTEGER REFERENCES promo_codes(id) ON DELETE SET NULL,
  order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
  read_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, id);

CREATE TABLE IF NOT EXISTS complaints (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  closed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS complaints_user ON complaints(user_id);

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  complaint_id INTEGER NOT NULL REFERENCES complaints(id) ON DELETE CASCADE,
  from_support INTEGER NOT NULL,
  text TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  read_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_complaint ON messages(complaint_id, id);

CREATE TABLE IF NOT EXISTS questions (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  text_ar TEXT NOT NULL,
  text_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS question_votes (
  question_id INTEGER NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  vote TEXT NOT NULL CHECK (vote IN ('like', 'dislike')),
  created_at TEXT NOT NULL,
  PRIMARY KEY (question_id, user_id)
);

CREATE TABLE IF NOT EXISTS terms (
  id INTEGER PRIMARY KEY,
  text_ar TEXT NOT NULL,
  text_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS intro_slides (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  text_ar TEXT NOT NULL,
  text_en TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS home_images (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS company (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  phone TEXT NOT NULL,
  social_links TEXT NOT NULL DEFAULT '[]',
  about_ar TEXT NOT NULL,
  about_en TEXT NOT NULL,
  video_ar TEXT NOT NULL DEFAULT '',
  video_en TEXT NOT NULL DEFAULT '',
  open_login_page INTEGER NOT NULL DEFAULT 0,
  support_reasons TEXT NOT NULL DEFAULT '[]',
  share_count INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  country_key TEXT NOT NULL,
  country_code TEXT NOT NULL,
  notes TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS short_links (
  code TEXT PRIMARY KEY,
  link TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
`;

/** Tables in an order that lets them be emptied without breaking a foreign key. */
export const tablesChildFirst = [
  'short_links',
  'contact_messages',
  'company',
  'home_images',
  'intro_slides',
  'terms',
  'question_votes',
  'questions',
  'messages',
  'complaints',
  'notifications',
  'order_lines',
  'orders',
  'promo_confirmations',
  'promo_codes',
  'ratings',
  'products',
  'origins',
  'categories',
  'reset_attempts',
  'reset_codes',
  'push_tokens',
  'sessions',
  'users',
  'institutions',
] as const;

/**
 * Brings a database made by an earlier version up to this schema; runs before the schema, whose indexes may
 * name the new columns. Reset codes live ten minutes, so their table is simply made anew.
 */
export const upgrades: { table: string; column: string; sql: string[] }[] = [
  { table: 'reset_codes', column: 'confirmed_by', sql: ['DROP TABLE reset_codes'] },
  {
    table: 'promo_codes',
    column: 'uses_per_shopper',
    sql: [
      'ALTER TABLE promo_codes ADD COLUMN uses_per_shopper INTEGER NOT NULL DEFAULT 1 CHECK (uses_per_shopper >= 1)',
      'ALTER TABLE promo_codes ADD COLUMN max_uses INTEGER CHECK (max_uses >= 1)',
    ],
  },
];
