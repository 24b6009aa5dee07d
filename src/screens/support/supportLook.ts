/*
 * Holds the colour and the small layout styles that the support screens share, with lengths passed
 * through `scale`.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../components/palette';
import { scale } from '../../components/scaling';
import { elevationShadow } from '../../components/styles';

/** The status-bar colour of every screen the support screens push. */
export const SUPPORT_COLOR = '#F5DCDE';

/**
 * `grow` takes the width its siblings leave free in a `row`, while `screen` fills its parent.
 */
export const cardLook = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: scale(10),
    padding: scale(14),
    ...elevationShadow(0.08),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  screen: { flex: 1, backgroundColor: colors.bgS },
});
