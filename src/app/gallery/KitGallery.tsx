/*
 * Shows the sections of the kit under a pair of language buttons. Nothing is drawn until the
 * translations and the fonts are both ready; then the splash screen is hidden. From there the
 * chosen language drives everything: it picks the translation instance, the direction handed to
 * both direction wrappers, and which button is highlighted.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { addLanguage, i18next, setupTranslations, type Language } from '../../i18n';
import { DirectionView } from '../../platform/DirectionView';
import { Button } from '../../components/Button';
import { DirectionProvider } from '../../components/direction';
import { loadFonts } from '../../components/fonts';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { BasicsSection } from './BasicsSection';
import { ControlsSection } from './ControlsSection';
import { FeedbackSection } from './FeedbackSection';
import { TabBarSection } from './TabBarSection';

/**
 * The calls run in this order: Arabic is set up, English is added to it, and cloning comes last.
 * Each clone is fixed to its own language, so the gallery switches by handing over another
 * instance and leaves the language of the shared i18next alone.
 */
async function languageLookups() {
  await setupTranslations('ar');
  await addLanguage('en');
  return {
    ar: i18next.cloneInstance({ lng: 'ar' }),
    en: i18next.cloneInstance({ lng: 'en' }),
  };
}

/**
 * Every control of the kit, in one language and its direction at a time, with a switch between
 * Arabic and English. The kit takes its direction from the root, as in the app.
 */
export function KitGallery() {
  // Stays undefined until loading is done, which is what holds back the first drawing.
  const [lookups, setLookups] = useState<Awaited<ReturnType<typeof languageLookups>>>();
  const [language, setLanguage] = useState<Language>('ar');

  useEffect(() => {
    // The fonts are waited for but their result is dropped; just the lookups are taken from the
    // pair.
    void Promise.all([languageLookups(), loadFonts()]).then(([ready]) => {
      setLookups(ready);
      // A failure to hide the splash screen is swallowed, since nobody awaits this promise and it
      // would surface as an unhandled rejection.
      void SplashScreen.hideAsync().catch(() => undefined);
    });
  }, []);

  // This return must stay below the hooks, which have to run in the same order on every drawing.
  if (!lookups) return null;
  const rtl = language === 'ar';
  // The key changes with the language, so a switch unmounts the whole tree and mounts a new one.
  // State inside the sections starts afresh, while the language and the lookups survive because
  // they are held above the key.
  return (
    <DirectionProvider rtl={rtl} key={language}>
      <I18nextProvider i18n={lookups[language]}>
        <SafeAreaView style={styles.fill}>
          <DirectionView rtl={rtl} style={styles.fill} testID="kit-gallery">
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <View style={styles.switch}>
                <Button
                  title="العربية"
                  bold={rtl}
                  backgroundColor={rtl ? colors.header : 'white'}
                  radius={8}
                  style={styles.choice}
                  onPress={() => setLanguage('ar')}
                />
                <Button
                  title="English"
                  bold={!rtl}
                  backgroundColor={rtl ? 'white' : colors.header}
                  radius={8}
                  style={styles.choice}
                  onPress={() => setLanguage('en')}
                />
              </View>
              <BasicsSection />
              <ControlsSection />
              <FeedbackSection />
              <TabBarSection />
            </ScrollView>
          </DirectionView>
        </SafeAreaView>
      </I18nextProvider>
    </DirectionProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.line },
  switch: { flexDirection: 'row', gap: scale(10), padding: scale(10), backgroundColor: 'white' },
  choice: {
    paddingHorizontal: scale(18),
    paddingVertical: scale(8),
    borderWidth: 1,
    borderColor: colors.header,
  },
  content: { paddingBottom: scale(40) },
});
