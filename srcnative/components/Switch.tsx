import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';
import { colors } from './theme';

// The browser's switch draws its thumb in its own teal when on, whatever the track; the thumb
// stays white in both states here, on the accent track when on.
const WEB_THUMB = { activeThumbColor: colors.white } as Partial<SwitchProps>;

/** An on/off switch in the app's colours. */
export function Switch(props: SwitchProps) {
  return (
    <PlatformSwitch
      trackColor={{ true: colors.accent, false: colors.grey200 }}
      thumbColor={colors.white}
      {...WEB_THUMB}
      {...props}
    />
  );
}
