import { useTranslation } from 'react-i18next';

import { WarningSheet } from './WarningSheet';

type Props = { visible: boolean; dismiss: () => void };

/** The bottom sheet that says a service is not available now. */
export function WarningModal({ visible, dismiss }: Props) {
  const { t } = useTranslation();
  return <WarningSheet visible={visible} dismiss={dismiss} message={t('serviceUnavailable')} />;
}
