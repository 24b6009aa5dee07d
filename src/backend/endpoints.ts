// One function per backend request. Three result styles:
// - raw: the client's response itself; the caller tests `ok`.
// - body: the body on success; otherwise the promise rejects with the server's error body
//   (or undefined when no answer came), which the message overlay knows how to show.
// - page: like body, giving the whole page envelope as `data` and its `pageCount`.
import { API_ENDPOINT } from '../lib/config';
import { appendFile, type PickedFile } from '../platform/formFile';
import { pushTokenType } from '../platform/pushToken';
import { Api, type ApiResponse } from './api';
import type {
  AvailabilityAnswer,
  ChatMessage,
  ComplaintListEntry,
  CreatedComplaint,
  Id,
  InvoiceAnswer,
  LoginAnswer,
  Order,
  AppNotification,
  PageEnvelope,
  Product,
  PromoCodeResult,
  Question,
  Rating,
  TermsEntry,
  TwoLanguageText,
} from './records';

const PAGE_LIMIT = 20;

const url = (path: string) => `${API_ENDPOINT}${path}`;
/** Ids can come from links and push messages: they must not be able to change the path. */
const seg = (id: Id) => encodeURIComponent(String(id));

async function body<T>(request: Promise<ApiResponse<T>>): Promise<T> {
  const response = await request;
  if (!response.ok) throw response.data;
  return response.data as T;
}

export type Page<T> = { data: PageEnvelope<T>; pageCount: number | string | undefined };

async function page<T>(request: Promise<ApiResponse<PageEnvelope<T>>>): Promise<Page<T>> {
  const envelope = await body(request);
  return { data: envelope, pageCount: envelope?.pageCount };
}

export const getIntroSlider = () => Api.get(url('/slider?removeLanguage=true'));
export const getCompanyData = () => Api.get(url('/companies?removeLanguage=true'));
export const setNotifToken = (token: string) => Api.post(url('/addToken'), { token, type: pushTokenType });

export type LoginForm = { phone: string; password: string; countryCode: string };
export const loginApi = (form: LoginForm) => Api.post<LoginAnswer>(url('/signin'), form);

export const getHomeSlider = () => Api.get(url('/images?type=HOME_SLIDER'));
export const getCategory = () => Api.get(url('/category?all=true'));
export const getProducts = (query: { hasOffer?: boolean; limit?: number }) =>
  Api.get<PageEnvelope<Product>>(url('/product?hasQuantity=true'), query);

export const getTermsApi = () => body<{ data?: TermsEntry[] }>(Api.get(url('/privacy')));
export const getCommonQApi = () => body<{ data?: Question[] }>(Api.get(url('/reasone')));
export const likeDislikeApi = (questionId: Id, choice: string) =>
  body(Api.post(url(`/reasone/${choice === 'happy' ? 'like' : 'dislike'}/${seg(questionId)}`)));

export type ChangePasswordForm = { currentPassword: string; newPassword: string; confirmPassword: string };
export const changePasswordApi = (form: ChangePasswordForm) =>
  body(Api.put(url('/user/changepassword'), form));

export type ContactForm = {
  name: string;
  email: string;
  phone: string;
  notes: string;
  countryKey: string;
  countryCode: string;
};
export const contactUsApi = (form: ContactForm, token?: string) =>
  body(Api.post(url(token ? '/contactUs' : '/contactUs/withoutToken'), form));

/** The raw answer: a product that does not exist (404) is told apart from one that could not be had. */
export const getProductApi = (productId: Id) =>
  Api.get<{ data?: Product } & Partial<Product>>(url(`/product/${seg(productId)}`));

export const getOrderApi = (userId: Id, pageNumber = 1) =>
  page<Order>(Api.get(url(`/order?user=${seg(userId)}`), { page: pageNumber, limit: PAGE_LIMIT }));
export const getOrderDetailsApi = (orderId: Id) =>
  body<{ data?: Order }>(Api.get(url(`/order/${seg(orderId)}`)));
export const cancelOrderApi = (orderId: Id) => body(Api.put(url(`/order/${seg(orderId)}/canceled`)));
export const getOrderReceiptApi = (orderId: Id) =>
  body<InvoiceAnswer>(Api.get(url(`/order/${seg(orderId)}/invoice`)));

export type PaymentMethod = 'CASH' | 'WALLET' | 'CREDIT';
export type OrderRequest = {
  paymentMethod: PaymentMethod;
  products: { product: Id; quantity: number }[];
  promoCode?: Id;
};
export const orderApi = (request: OrderRequest) => body(Api.post(url('/order'), request));

export const getNotifApi = (pageNumber = 1) =>
  page<AppNotification>(Api.get(url('/notif'), { page: pageNumber }));

export const confirmPromoCodeApi = (code: string) =>
  body<{ data?: PromoCodeResult } & PromoCodeResult>(Api.post(url('/promocode/confirmPromoCode'), { code }));

export type ForgetPasswordRequest = { email: string; newPassword?: string };
export const forgetPasswordByEmailApi = (request: ForgetPasswordRequest) =>
  body(Api.post(url('/forgetPassword'), { ...request, type: 'CLIENT' }));
export const confirmCodeApi = (request: { email: string; code: string }) =>
  body(Api.put(url('/confirmationCode'), { email: request.email, type: 'CLIENT', code: request.code }));
export const confirmChangeApi = (request: Record<string, unknown>) =>
  body(Api.put(url('/confirmationchange'), request));

export const getRatingApi = (productId: Id, pageNumber = 1) =>
  page<Rating>(Api.get(url(`/rate?product=${seg(productId)}`), { page: pageNumber, limit: PAGE_LIMIT }));
export const rateProductApi = (productId: Id, rating: { comment: string; rate: number }) =>
  body(Api.post(url(`/product/${seg(productId)}/rate`), { comment: rating.comment, rate: rating.rate }));

export const incrementShareCountApi = () => body(Api.post(url('/companies/share')));

// The user id is part of the call's shape only: the server knows the shopper from the token.
export const getComplaintsChatApi = (_userId: Id | undefined, pageNumber = 1) =>
  body<PageEnvelope<ComplaintListEntry>>(
    Api.get(url('/chat/lastContacts'), { page: pageNumber, limit: PAGE_LIMIT }),
  );
export const createComplaintApi = (request: { title: TwoLanguageText }) =>
  body<CreatedComplaint>(Api.post(url('/complaint'), { title: request.title }));
export const getChatForComplaintApi = (complaintId: Id, pageNumber = 1) =>
  body<PageEnvelope<ChatMessage>>(
    Api.get(url(`/chat/specificChat?complaint=${seg(complaintId)}`), { page: pageNumber, limit: PAGE_LIMIT }),
  );

export type ComplaintMessage = { complaint: Id; text?: string; file?: PickedFile };
/** The parts go in this order: "text" and "file" only when given, then "complaint". */
export function complaintMessageForm(message: ComplaintMessage): FormData {
  const form = new FormData();
  if (message.text) form.append('text', message.text);
  if (message.file) appendFile(form, 'file', message.file);
  form.append('complaint', String(message.complaint));
  return form;
}
export const createMessageOnComplaintApi = (message: ComplaintMessage) =>
  body(Api.post(url('/chat/compalint'), complaintMessageForm(message)));

export const deleteAccountApi = () => body(Api.delete(url('/account')));
export const checkProductAvailabilityApi = (request: { data: Id[] }) =>
  body<AvailabilityAnswer>(Api.post(url('/product/available'), { data: request.data }));

export type ProductSearch = { page: number; search: string; hasOffer?: boolean; categoryProducts?: Id };
/** The search and "see all" lists: one page of products in stock, failing with the answer's body. */
export async function searchProducts(query: ProductSearch): Promise<PageEnvelope<Product>> {
  const response = await Api.get<PageEnvelope<Product>>(url(`/product?hasQuantity=true&page=${query.page}`), {
    search: query.search,
    hasOffer: query.hasOffer ? true : undefined,
    categoryProducts: query.categoryProducts,
  });
  // A search the store refuses, for its text, has no products: asking again cannot change that.
  if (response.status === 400) return { data: [], pageCount: 0 };
  if (!response.ok) throw response.data;
  return response.data ?? {};
}
