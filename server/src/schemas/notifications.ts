/*
 * Describes the paged list of notifications, which takes nothing but paging and the text mode.
 */
import { Type } from 'typebox';
import { notificationSchema } from '../records/notification';
import { errorResponses, pageOfRecords, pageProperties, textModeProperties } from './common';

export const notificationsRoute = {
  querystring: Type.Object({ ...pageProperties, ...textModeProperties }),
  response: { 200: pageOfRecords(notificationSchema), ...errorResponses },
};
