import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useForm, type DefaultValues } from 'react-hook-form';

import { schemaOf, type Rules } from '../shared/formRules';

/** A form of text fields, all starting empty, checked by one rule set as it is typed and left. */
export function useRuleForm<Field extends string>(fields: readonly Field[], rules: Rules<Field>) {
  const { t } = useTranslation();
  const schema = useMemo(() => schemaOf(fields, rules, t), [fields, rules, t]);
  const defaultValues = useMemo(
    () => Object.fromEntries(fields.map((field) => [field, ''])) as DefaultValues<Record<Field, string>>,
    [fields],
  );
  return useForm<Record<Field, string>>({ mode: 'all', resolver: zodResolver(schema), defaultValues });
}
