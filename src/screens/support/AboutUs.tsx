/*
 * Shows the store's logo, its description, an optional video and the social links in one scrolling
 * page. All the company data comes from the store, so the screen makes no request of its own. The
 * description follows the translation language, while the video follows the store's right-to-left
 * flag.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pictureUrl, readText } from '../../lib/readers';
import { ScreenHeader } from '../shared/ScreenHeader';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { SocialLinks } from '../shared/SocialLinks';
import { AboutVideo } from './AboutVideo';
import { cardLook } from './supportLook';
import { StoreLogo } from './StoreLogo';
import { useLanguage } from '../shared/useLanguage';

export default function AboutUs({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const lang = useLanguage();
  const rtl = useAppSelector(selectRtl);
  const aboutUs = useAppSelector((state) => state.auth.company.aboutUs);
  // The selector returns a text or undefined, so an unrelated store change yields an equal value
  // and no redraw. Without an address the player is left out; a changed address also changes the
  // `key`, which mounts a new player in place of the old one.
  const video = useAppSelector((state) =>
    pictureUrl(
      rtl ? state.auth.company.aboutUSArabicVideo : state.auth.company.aboutUSEnglishVideo,
      'direct',
    ),
  );
  return (
    <View style={cardLook.screen} testID={`screen-${componentId}`}>
      <ScreenHeader back title={t('aboutUs')} />
      <ScrollView contentContainerStyle={styles.body}>
        <StoreLogo />
        <Text size={7} color={colors.TextAnswer}>
          {readText(aboutUs, lang)}
        </Text>
        {video !== undefined && <AboutVideo key={video} uri={video} />}
        <SocialLinks />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: scale(18), gap: scale(16) },
});
