import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native';

import { Strings } from '../../res/Strings';

/** The spinning wheel, named "Loading..." for screen readers unless told otherwise. */
export function Spinner({ accessibilityLabel = Strings.LOADING, ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...rest} />;
}
