/*
 * Renders kit pieces in English and in Arabic and compares what a screen reader would meet with a
 * written list. The small helpers read role, name, state and surroundings from one node of the
 * rendered tree; `accessibilityOf` runs them over the visible nodes and returns both the list and
 * the broken rules. `CASES` pairs an element with its expected list per language, and the block at
 * the end runs the whole table once for each language. The language is set up before a case
 * renders, and the tree is read after the render, since `accessibilityOf` works on the current
 * `screen`.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { i18next, setupTranslations } from '../i18n';
import type { Language } from '../lib/language';
import { Button } from './Button';
import { DirectionProvider } from './direction';
import { Empty } from './Empty';
import { Header } from './Header';
import { Icon } from './Icon';
import { Image } from './Image';
import { images } from './images';
import { Input } from './Input';
import { LottieLoading } from './LottieLoading';
import { ShowImageModal } from './ShowImageModal';
import { Swiper } from './Swiper';
import { WarningSheet } from './WarningSheet';

// The glyph fonts count as loaded, so that glyphs draw at once rather than after a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The roles a control may carry. 'textbox' is the one `roleOf` assigns to a `TextInput`; a
 * pressable with a role such as 'image' is reported as a problem.
 */
const CONTROL_ROLES = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'textbox'];
/**
 * The order here is the order in the printed suffix, so the expected lists depend on it.
 */
const STATES = ['disabled', 'busy', 'selected', 'checked'] as const;

/** Pressables and fields: what a shopper can act on. */
const isControl = (node: ReactTestInstance) =>
  String(node.type) === 'TextInput' || typeof node.props.onClick === 'function';

/**
 * A `TextInput` counts as a textbox whatever its props say. For other nodes `accessibilityRole`
 * wins over `role`, and a node with neither gives undefined.
 */
const roleOf = (node: ReactTestInstance): string | undefined =>
  String(node.type) === 'TextInput' ? 'textbox' : (node.props.accessibilityRole ?? node.props.role);

/**
 * Collects the text below a node depth first, joined by spaces: a view around the texts "Add" and
 * "Milk" gives "Add Milk". The trim drops the spaces that empty children leave at either end.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join(' ')
    .trim();

/**
 * A label replaces the inner text. An empty label does not fall back to the text, because `??`
 * skips just null and undefined, so such a node ends up without a name and is reported.
 */
const nameOf = (node: ReactTestInstance) => String(node.props.accessibilityLabel ?? textOf(node)).trim();

/**
 * Climbs to the root, because `aria-hidden` on an ancestor hides the whole subtree while the nodes
 * inside carry no such prop. The null parent above the root ends the recursion.
 */
const hidden = (node: ReactTestInstance | null): boolean =>
  !!node && (node.props['aria-hidden'] === true || hidden(node.parent));

/** Whether an element the platform draws around `node` passes `test`. */
const within = (node: ReactTestInstance, test: (outer: ReactTestInstance) => boolean): boolean =>
  !!node.parent && ((typeof node.parent.type === 'string' && test(node.parent)) || within(node.parent, test));

/**
 * Gives the state as a suffix with its own leading space, or an empty string when nothing is set:
 * disabled and busy together give " (disabled, busy)".
 */
function stateOf(node: ReactTestInstance) {
  const state: Record<string, unknown> = node.props.accessibilityState ?? {};
  // Either way of stating a state counts, but the value must be exactly true, so false or 'mixed'
  // is left out.
  const set = STATES.filter((key) => state[key] === true || node.props[`aria-${key}`] === true);
  return set.length > 0 ? ` (${set.join(', ')})` : '';
}

/**
 * What a screen reader meets in the rendered tree, in order: each control by its role, name and
 * state, each picture and progress bar by its name; and every rule the tree breaks.
 */
function accessibilityOf() {
  // String types are the platform's own elements. Without this filter a component and the element
  // it draws could both be listed for one control. `findAll` visits parents before children, which
  // gives `met` its order.
  const hosts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && !hidden(node));
  const met: string[] = [];
  const problems: string[] = [];
  for (const node of hosts) {
    const role = roleOf(node);
    const name = nameOf(node);
    // Controls are tested first, so a pressable picture is judged as a control and not as an
    // image.
    if (isControl(node)) {
      met.push(`${role}: ${name}${stateOf(node)}`);
      if (!role || !CONTROL_ROLES.includes(role))
        problems.push(`a control without a control's role: ${name}`);
      if (name === '') problems.push(`a ${role} without a name`);
      // A pressable is normally read as one element together with its content, so a control nested
      // in it may not be reachable by itself.
      if (within(node, isControl)) problems.push(`a control inside another: ${name}`);
    } else if (role === 'image' || role === 'progressbar' || role === 'header') {
      met.push(`${role}: ${name}`);
      if (name === '') problems.push(`a ${role} without a name`);
    }
    // Hidden pictures were filtered out above, so one that arrives here needs an ancestor with the
    // image role. `endsWith` accepts a prefix before the native view's name.
    if (String(node.type).endsWith('ExpoImage') && !within(node, (outer) => roleOf(outer) === 'image'))
      problems.push('a picture that neither names what it shows nor is hidden as decoration');
  }
  return { met, problems };
}

/**
 * The list fields are named after the language codes, so that `kitCase[language]` picks the right
 * one.
 */
type Case = { name: string; element: ReactElement; en: string[]; ar: string[] };

/**
 * No case calls a handler, but passing one matters: the slider with `onItemPressed` is a button,
 * the one without is an image.
 */
const noop = () => undefined;

/**
 * Texts handed in by the case, such as "Order" or "Pay", are the same in both lists; the kit's own
 * texts differ by language. Plain text and decoration appear in neither list.
 */
const CASES: Case[] = [
  {
    name: 'buttons with a title, with a label and a glyph, disabled and busy',
    element: (
      <View>
        <Button title="Order" disabled onPress={noop} />
        <Button accessibilityLabel="Send" loading onPress={noop}>
          <Icon type="Ionicons" name="send" />
        </Button>
      </View>
    ),
    en: ['button: Order (disabled)', 'button: Send (busy)'],
    ar: ['button: Order (disabled)', 'button: Send (busy)'],
  },
  {
    name: 'the tab-root header',
    element: <Header logo onCall={noop} onSearch={noop} onNotifications={noop} />,
    en: ['button: Call the store', 'button: Search', 'image: Zelvo Store', 'button: Notifications'],
    ar: ['button: اتصل بالمتجر', 'button: بحث', 'image: متجر زيلفو', 'button: الإشعارات'],
  },
  {
    name: 'the pushed-screen header with its title and share',
    element: <Header title="Pay" onBack={noop} share onSharePress={noop} />,
    en: ['button: Back', 'header: Pay', 'button: Share'],
    ar: ['button: رجوع', 'header: Pay', 'button: مشاركة'],
  },
  {
    name: 'fields with a title, a placeholder only, and a password',
    element: (
      <View>
        <Input title="Phone number" country />
        <Input placeholder="Discount code" />
        <Input title="Password" keyboardType="password" />
      </View>
    ),
    en: ['textbox: Phone number', 'textbox: Discount code', 'textbox: Password', 'button: Show password'],
    ar: ['textbox: Phone number', 'textbox: Discount code', 'textbox: Password', 'button: إظهار كلمة المرور'],
  },
  {
    name: 'the warning sheet, whose picture decorates',
    element: <WarningSheet visible message="Not available now" dismiss={noop} />,
    en: ['button: Close', 'button: Close'],
    ar: ['button: إغلاق', 'button: إغلاق'],
  },
  {
    name: 'the picture viewer',
    element: <ShowImageModal visible image="uploads/milk.png" label="Milk 1 L" dismiss={noop} />,
    en: ['image: Milk 1 L', 'button: Close'],
    ar: ['image: Milk 1 L', 'button: إغلاق'],
  },
  // The carousel draws the picture in view.
  {
    name: 'a slider of pictures to open',
    element: <Swiper data={['a.png', 'b.png']} height={20} onItemPressed={noop} />,
    en: ['button: Picture 1 of 2'],
    ar: ['button: الصورة 1 من 2'],
  },
  {
    name: 'a slider of pictures to look at',
    element: <Swiper data={['a.png', 'b.png']} height={20} />,
    en: ['image: Picture 1 of 2'],
    ar: ['image: الصورة 1 من 2'],
  },
  {
    name: 'named and decorative pictures, the empty state and the loading animation',
    element: (
      <View>
        <Image label="Milk 1 L" source="http://127.0.0.1:9/milk.png" equalSize={10} />
        <Image decorative source={images.logo} equalSize={10} noLoad />
        <Empty />
        <LottieLoading loading />
      </View>
    ),
    en: ['image: Milk 1 L', 'progressbar: Loading'],
    ar: ['image: Milk 1 L', 'progressbar: جارٍ التحميل'],
  },
];

describe.each<Language>(['en', 'ar'])('the kit in %s', (language) => {
  beforeAll(async () => {
    await setupTranslations(language, 'ar');
  });
  // The i18next instance is shared, so English is put back after each language's block; returning
  // the promise makes Jest wait for it.
  afterAll(() => i18next.changeLanguage('en'));

  it.each(CASES)('gives every control of $name one role, a name and its state', (kitCase) => {
    // The reading direction is given separately from the language, so both must be set for Arabic.
    render(<DirectionProvider rtl={language === 'ar'}>{kitCase.element}</DirectionProvider>);
    const { met, problems } = accessibilityOf();
    // Checked before the list, so that a broken rule fails with its own message rather than as a
    // difference between lists.
    expect(problems).toEqual([]);
    expect(met).toEqual(kitCase[language]);
  });
});
