/*
 * Turns the company's links from the store into a row of picture buttons. `socialButtons` decides
 * which links are usable and gives each a label, a picture and a target; a press hands that button
 * to `open`, which picks the chat or the browser.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Image } from '../../components/Image';
import { scale } from '../../components/scaling';
import { useAppSelector } from '../../store/hooks';
import { openUrl } from '../../platform/openUrl';
import { openWhatsApp } from '../../platform/whatsApp';
import { socialButtons, type SocialButton } from './socialLinks';

/**
 * A button carries either a WhatsApp number or a web address. A rejected `openUrl` is swallowed,
 * so a failed press changes nothing on the screen and leaves no unhandled rejection.
 */
function open(button: SocialButton) {
  if (button.whatsApp !== undefined) openWhatsApp(button.whatsApp);
  else if (button.url !== undefined) openUrl(button.url).catch(() => undefined);
}

/** The store's social links, in a centred row that wraps. */
export function SocialLinks() {
  const links = useAppSelector((state) => state.auth.company.socialLinks);
  const buttons = socialButtons(links);
  // An empty row would still take up its vertical padding, so nothing is drawn at all.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Button
          key={button.key}
          accessibilityLabel={button.label}
          onPress={() => open(button)}
          style={styles.button}
        >
          <Image
            decorative
            source={button.picture}
            equalSize={button.size}
            noLoad
            style={button.size < 10 ? styles.lower : undefined}
          />
        </Button>
      ))}
    </View>
  );
}

/**
 * `lower` pushes down pictures smaller than 10; among the known kinds that is Snapchat with 8.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: scale(10),
    paddingVertical: scale(16),
  },
  button: { minWidth: 44, minHeight: 44 },
  lower: { marginTop: scale(4) },
});
