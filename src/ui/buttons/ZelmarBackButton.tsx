import { NavigationContext, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { palette, withOpacity } from '@/core/theme';

import { ZelmarKit } from '../ZelmarKit';
import { AppIcon } from '@/core/theme/AppIcon';

/** The route that holds the tabs; a long press on a back button returns to it. */
const TAB_BAR_ROUTE = RouteNames.tabBar;

export interface ZelmarBackButtonProps {
  /** Default: closes the current route. */
  onPress?: () => void;
  /** A long press selects the main tab and closes routes down to the tab bar. */
  longPressToMainTab?: boolean;
  boxSize?: number;
  iconSize?: number;
  /** Replaces the back arrow. */
  icon?: ReactNode;
  iconColor?: string;
  /** What a screen reader calls the button ("Back" unless told). */
  accessibilityLabel?: string;
  testID?: string;
}

type Navigation = NavigationProp<ParamListBase>;

function popToTabBar(navigation: Navigation): void {
  let current: Navigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    const index = state?.routes.findIndex((route) => route.name === TAB_BAR_ROUTE) ?? -1;
    if (state && index >= 0) {
      const count = state.index - index;
      if (count > 0) current.dispatch({ ...StackActions.pop(count), target: state.key });
      return;
    }
    current = current.getParent<Navigation>();
  }
}

/** The back arrow of app bars and headers. */
export function ZelmarBackButton({
  onPress,
  longPressToMainTab = false,
  boxSize = 30,
  iconSize = 25,
  icon,
  iconColor = palette.dark,
  accessibilityLabel,
  testID,
}: ZelmarBackButtonProps) {
  const navigation = useContext(NavigationContext) as Navigation | undefined;

  const goBack = () => {
    if (onPress) {
      onPress();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };

  const goToMainTab = () => {
    ZelmarKit.services.selectMainTab();
    if (navigation) popToTabBar(navigation);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('commonBack')}
      onPress={goBack}
      onLongPress={longPressToMainTab ? goToMainTab : undefined}
      style={({ pressed }) => [
        styles.box,
        { width: boxSize, height: boxSize },
        pressed ? { backgroundColor: withOpacity(palette.dark, 0.1) } : null,
      ]}
    >
      {icon ?? <AppIcon name="ion-chevron-back" size={iconSize} color={iconColor} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
