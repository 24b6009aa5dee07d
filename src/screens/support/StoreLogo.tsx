import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../../components/Image';
import { images } from '../../components/images';

/** The store's logo at the top of the help pages, named by the store's name. */
export function StoreLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <Image
      label={t('zelvoStore')}
      source={images.logo}
      width={40}
      height={12}
      noLoad
      style={[styles.logo, style]}
    />
  );
}

const styles = StyleSheet.create({ logo: { alignSelf: 'center' } });
