import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { LidoKind } from '../../../../../data_layer/models/lidoConfig/lido_config';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The icon of each kind of object; a booked umbrella shows a cross. */
export const KIND_ICONS: Record<LidoKind, IconName> = {
  OMBRELLONE: 'beach-access',
  GAZEBO: 'account-balance',
  LETTINO: 'airline-seat-flat',
  SDRAIO: 'airline-seat-flat-angled',
  SEDIA: 'airline-seat-recline-normal',
};

export const BOOKED_ICON: IconName = 'clear';

export interface SeatIconProps {
  name: IconName;
  color?: string;
  size?: number;
  /** The sunbed is drawn turned, by 90 radians. */
  turned?: boolean;
}

export function SeatIcon({ name, color, size = 19.2, turned = false }: SeatIconProps) {
  return (
    <MaterialIcons
      aria-hidden
      name={name}
      color={color}
      size={size}
      style={turned ? { transform: [{ rotate: '90rad' }] } : undefined}
    />
  );
}
