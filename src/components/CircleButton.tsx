import { View } from 'react-native';

import { Icon } from './Icon';

export type CircleButtonProps = {
  /** Diameter in points, used as it is. */
  size?: number;
  /** Border width in points, used as it is. */
  Width?: number;
  color?: string;
  IconName?: string;
  IconType?: string;
  IconSize?: number;
  IconColor?: string;
};

/** A round outlined holder for one glyph; the screen that shows it makes it pressable. */
export function CircleButton({
  size = 10,
  Width,
  color,
  IconName,
  IconType,
  IconSize,
  IconColor,
}: CircleButtonProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: Width,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {IconName !== undefined && <Icon type={IconType} name={IconName} size={IconSize} color={IconColor} />}
    </View>
  );
}
