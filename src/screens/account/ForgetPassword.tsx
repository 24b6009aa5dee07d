import { placeholderScreen } from '../PlaceholderScreen';

export default placeholderScreen('ForgetPassword');
