export const text2Schema = {
  $id: 'Text2',
  anyOf: [
    { type: 'string' },
    {
      type: 'object',
      properties: { ar: { type: 'string' }, en: { type: 'string' } },
      required: ['ar', 'en'],
    },
  ],
} as const;

export const text2 = { $ref: 'Text2#' } as const;

export const idSchema = { type: 'integer' } as const;

export const moneySchema = { type: 'number' } as const;
