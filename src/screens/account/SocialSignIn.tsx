/*
 * Lays out the divider and two equal buttons, and keeps one flag for the sheet they share. A press
 * on either button raises the flag, and the sheet's own `dismiss` lowers it. Nothing here starts a
 * sign-in or touches the store.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Image } from '../../components/Image';
import { images } from '../../components/images';
import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { Text } from '../../components/Text';
import { WarningModal } from '../../components/WarningModal';

/** The "or" divider and the Facebook and Google buttons, which only say the service is not available. */
export function SocialSignIn() {
  const { t } = useTranslation();
  const [warning, setWarning] = useState(false);
  // A plain function called during render, not a component, so it uses `setWarning` directly and
  // must not call hooks. The titles are passed as literals and not through `t`, so they read the
  // same in every language.
  const social = (title: string, picture: typeof images.googleIcon) => (
    <Button
      title={title}
      backgroundColor="white"
      radius={8}
      elevation={2}
      style={styles.button}
      onPress={() => setWarning(true)}
    >
      <Image decorative source={picture} equalSize={5} noLoad style={styles.picture} />
    </Button>
  );
  return (
    <View>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text size={6} color={colors.textTriary} style={styles.or}>
          {t('or')}
        </Text>
        <View style={styles.line} />
      </View>
      <View style={styles.row}>
        {social('Facebook', images.facebookIcon2)}
        {social('Google', images.googleIcon)}
      </View>
      <WarningModal visible={warning} dismiss={() => setWarning(false)} />
    </View>
  );
}

/**
 * The two lines have `flex: 1` and share the width the word leaves, which keeps the word centred
 * whatever its length. The same `flex: 1` makes the two buttons equally wide.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(16) },
  line: { flex: 1, height: 1, backgroundColor: colors.inputBorder },
  or: { marginHorizontal: scale(10) },
  row: { flexDirection: 'row', gap: scale(12) },
  button: {
    flex: 1,
    height: scale(46),
    flexDirection: 'row-reverse',
    gap: scale(8),
    borderWidth: 1,
    borderColor: colors.inputBorder,
  },
  picture: {},
});
