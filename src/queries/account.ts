import { useMutation } from '@tanstack/react-query';

import {
  changePasswordApi,
  confirmCodeApi,
  deleteAccountApi,
  forgetPasswordByEmailApi,
  incrementShareCountApi,
  loginApi,
} from '../backend/endpoints';

/** The sign-in answer as it came, refused or not: the screen tells the two apart. */
export const useSignIn = () => useMutation({ mutationFn: loginApi });

/** Asks for a reset code by e-mail, and with `newPassword` sets the new password. */
export const useForgetPassword = () => useMutation({ mutationFn: forgetPasswordByEmailApi });
export const useConfirmResetCode = () => useMutation({ mutationFn: confirmCodeApi });
export const useChangePassword = () => useMutation({ mutationFn: changePasswordApi });

export const useDeleteAccount = () => useMutation({ mutationFn: deleteAccountApi });

/** Counts one more share of the app; nothing depends on its answer. */
export const useCountShare = () => useMutation({ mutationFn: incrementShareCountApi });
