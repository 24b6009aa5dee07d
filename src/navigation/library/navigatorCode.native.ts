// Phones have all the code at hand: the navigators are drawn with the first screen.
export { RootNavigator } from './Navigators';

export const loadNavigators = () => Promise.resolve();
