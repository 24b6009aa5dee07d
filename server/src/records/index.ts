import { chatEntrySchema, complaintSchema, lastContactSchema } from './complaint';
import { companySchema, homeImageSchema, introSlideSchema, questionSchema, termsSchema } from './content';
import { notificationSchema } from './notification';
import { orderSchema, promoCodeSchema } from './order';
import { categorySchema, productSchema } from './product';
import { ratingSchema } from './rating';
import { text2Schema } from './text';
import { userSchema } from './user';

/** Shared answer schemas, referenced by routes as { $ref: 'Name#' }. */
export const recordSchemas = [
  text2Schema,
  userSchema,
  categorySchema,
  productSchema,
  promoCodeSchema,
  orderSchema,
  ratingSchema,
  notificationSchema,
  complaintSchema,
  lastContactSchema,
  chatEntrySchema,
  companySchema,
  questionSchema,
  termsSchema,
  introSlideSchema,
  homeImageSchema,
];

export const errorSchema = {
  $id: 'Error',
  type: 'object',
  properties: {
    errors: {
      type: 'array',
      items: { type: 'object', properties: { msg: { type: 'string' }, param: { type: 'string' } }, required: ['msg'] },
    },
  },
  required: ['errors'],
} as const;
