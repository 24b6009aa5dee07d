/*
 * Gathers the answer schemas of the record modules into one list and defines the shape of error
 * answers. Each schema defined in those modules for the list carries its own `$id`, the name a
 * reference uses.
 */
import { Type, type Static } from 'typebox';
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

/**
 * Not part of `recordSchemas`, so registering that list does not cover it. The entries match what
 * `validationErrors` returns; `param` is optional for errors that belong to no field.
 */
export const errorSchema = Type.Object(
  {
    errors: Type.Array(Type.Object({ msg: Type.String(), param: Type.Optional(Type.String()) })),
  },
  { $id: 'Error' },
);
export type ErrorBody = Static<typeof errorSchema>;
