/*
 * Builds the services over one shared context; the password reset receives the same account
 * service, through which it signs the user out after a reset.
 */
import type { Context } from '../context';
import { AccountService } from './account';
import { OrdersService } from './orders';
import { PasswordResetService } from './passwordReset';
import { SupportService } from './support';

export function createServices(ctx: Context) {
  const account = new AccountService(ctx);
  return {
    account,
    orders: new OrdersService(ctx),
    passwordReset: new PasswordResetService(ctx, account),
    support: new SupportService(ctx),
  };
}

export type Services = ReturnType<typeof createServices>;
