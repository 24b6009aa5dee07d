/*
 * Renders Input inside a DirectionProvider and checks the resulting tree, flattened styles and
 * handler calls. The helpers supply a default title, find the field through the accessibility
 * label that title becomes, and reduce the field's row to a list of names. Layout direction is
 * varied for the calling code and the text alignment, the two places where the expected style
 * depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, type TextStyle, type ViewStyle } from 'react-native';

import { DirectionProvider } from './direction';
import { Input, type InputProps } from './Input';

// The glyph fonts count as loaded, so that the eye draws at once rather than after a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The props are spread after the title, so a test may replace it; field() then no longer finds the
 * input, and the password tests look up their own label.
 */
function renderInput(props: InputProps, rtl = false) {
  return render(
    <DirectionProvider rtl={rtl}>
      <Input title="Phone number" {...props} />
    </DirectionProvider>,
  );
}

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** What the field's row holds, in the order of the layout direction. */
function rowOrder(): string[] {
  // Searches depth first for the parent of the calling code, not the calling code itself, because
  // the row is what holds the field and icon as siblings. Strings have no children and are
  // skipped; without a calling code the result is undefined and rowOrder gives an empty list.
  const find = (node: Node): Node | undefined =>
    node.children?.some((child) => typeof child !== 'string' && child.props.testID === 'calling-code')
      ? node
      : node.children?.flatMap((child) => (typeof child === 'string' ? [] : [find(child)])).find(Boolean);
  const row = find(screen.toJSON() as Node);
  return (row?.children ?? []).map((child) => {
    if (typeof child === 'string') return child;
    if (child.props.testID === 'calling-code') return 'calling code';
    // Whatever is neither the calling code nor the field is named by its first child, so the icon
    // passed as a text element reads as 'icon'.
    return child.type === 'TextInput' ? 'field' : String(child.children?.[0]);
  });
}

const field = () => screen.getByLabelText('Phone number');
const fieldStyle = () => StyleSheet.flatten(field().props.style) as TextStyle;

describe('the calling code', () => {
  it.each([
    ['English', false, 'row'],
    ['Arabic', true, 'row-reverse'],
  ])('in %s reads +218 from left to right, before the field', (_language, rtl, direction) => {
    renderInput({ country: true, icon: <NativeText>icon</NativeText> }, rtl);
    const prefix = screen.getByTestId('calling-code');
    // "row-reverse" under a right-to-left layout runs from left to right.
    expect((StyleSheet.flatten(prefix.props.style) as ViewStyle).flexDirection).toBe(direction);
    expect(screen.getByText('+')).toBeOnTheScreen();
    expect(screen.getByText('218')).toBeOnTheScreen();

    expect(rowOrder()).toEqual(['calling code', 'field', 'icon']);
  });

  it('is not shown without `country`', () => {
    renderInput({});
    expect(screen.queryByTestId('calling-code')).toBeNull();
  });
});

describe('a password field', () => {
  it('starts masked and the eye toggles the masking', () => {
    renderInput({ title: 'Password', keyboardType: 'password' });
    const password = () => screen.getByLabelText('Password');
    expect(password()).toHaveProp('secureTextEntry', true);
    // 'password' is Input's own value, so the native field is given 'default' instead.
    expect(password()).toHaveProp('keyboardType', 'default');

    // The button's name states what a press will do, so it changes with each toggle and has to be
    // looked up anew.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password()).toHaveProp('secureTextEntry', true);
  });

  it('shows the eye instead of the trailing icon', () => {
    renderInput({ title: 'Password', keyboardType: 'password', icon: <NativeText>icon</NativeText> });
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });

  it('is the only field that masks or has an eye', () => {
    renderInput({ keyboardType: 'number-pad' });
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(field()).toHaveProp('keyboardType', 'number-pad');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the error line', () => {
  it('shows the error under the field', () => {
    renderInput({ error: 'Phone number invalid' });
    expect(screen.getByText('Phone number invalid')).toBeOnTheScreen();
  });

  it.each([[''], [undefined]])('shows nothing for %p', (error) => {
    const { toJSON } = renderInput({ error });
    const texts = JSON.stringify(toJSON());
    expect(texts).not.toContain('invalid');
    // The pattern matches any text of at least one character, so the single match is the title and
    // no error line was drawn, not even for the empty string.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('the text alignment', () => {
  it.each([
    ['English', false, 'left'],
    ['Arabic', true, 'right'],
  ])('is set by the language in %s, since fields do not mirror', (_language, rtl, align) => {
    renderInput({}, rtl);
    expect(fieldStyle().textAlign).toBe(align);
  });

  // The screen's style comes last in the field's style array, so 'center' replaces the 'right'
  // that the right-to-left layout sets.
  it('lets the screen’s own style win', () => {
    renderInput({ style: { textAlign: 'center' } }, true);
    expect(fieldStyle().textAlign).toBe('center');
  });
});

describe('typing', () => {
  it('marks the field as touched before the screen’s change handler runs', () => {
    const calls: string[] = [];
    const setTouched = jest.fn(() => calls.push('touched'));
    const onChangeText = jest.fn(() => calls.push('changed'));
    renderInput({ name: 'phone', touched: { password: true }, setTouched, onChangeText });
    fireEvent.changeText(field(), '9');
    // The handler receives a new record: the earlier { password: true } is kept and the field's
    // own name is added to it.
    expect(setTouched).toHaveBeenCalledWith({ password: true, phone: true });
    expect(onChangeText).toHaveBeenCalledWith('9');
    expect(calls).toEqual(['touched', 'changed']);
  });

  it('leaves the touched fields alone without a name', () => {
    const setTouched = jest.fn();
    renderInput({ setTouched, onChangeText: jest.fn() });
    fireEvent.changeText(field(), '9');
    expect(setTouched).not.toHaveBeenCalled();
  });
});

describe('the focus', () => {
  const frameStyle = () => StyleSheet.flatten(screen.getByTestId('field-frame').props.style) as ViewStyle;

  // Each row leads focusLook into another branch. With no inputStyle the container's own underline
  // is coloured; a borderWidth of 1 is tested first and colours both border keys; a
  // borderBottomWidth of 0 removes the underline, which leaves neither border and gives the inset
  // ring.
  it.each([
    ['an underlined field colours its underline', undefined, { borderBottomColor: '#C02430' }],
    [
      'a bordered frame colours its border',
      { borderWidth: 1, borderRadius: 12 },
      { borderColor: '#C02430', borderBottomColor: '#C02430' },
    ],
    [
      'a frame without border draws a ring inside its edge',
      { borderBottomWidth: 0, borderRadius: 12 },
      { boxShadow: [expect.objectContaining({ inset: true, color: '#C02430' })] },
    ],
  ])('is drawn by the frame: %s', (_, inputStyle, look) => {
    const onBlur = jest.fn();
    renderInput({ inputStyle, onBlur });
    // Checked before the focus too, so that a frame which always had this look would not pass.
    expect(frameStyle()).not.toMatchObject(look);
    fireEvent(field(), 'focus');
    expect(frameStyle()).toMatchObject(look);
    fireEvent(field(), 'blur');
    expect(frameStyle()).not.toMatchObject(look);
    // Input puts its own blur handler after the spread props, so the caller's handler runs only
    // because Input calls it on.
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('keeps the browser’s own rectangle off the text field', () => {
    renderInput({});
    expect(fieldStyle()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
  });
});
