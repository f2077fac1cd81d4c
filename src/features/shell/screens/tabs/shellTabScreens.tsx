import type { ComponentType } from 'react';

import { t } from '@/core/i18n';
import { ZelmarColors, ZelmarIcons, ZelmarTextStyles } from '@/core/theme';
import { ZelmarTextButton } from '@/ui/buttons/ZelmarTextButton';
import { ShellTestKeys } from '../../widgets/ShellTestKeys';
import { SignedInHome } from './SignedInHome';
import { TabPlaceholder } from './TabPlaceholder';

/** The screens a tab bar shows. Areas built later put their own screens in place of the defaults. */
export type ShellTab = 'home' | 'colleagues' | 'services' | 'chats' | 'digitalCard' | 'more';

export interface ShellTabProps {
  /** Signs the user out (the employee's More tab). */
  onSignOut?: () => void;
  signingOut?: boolean;
}

function ColleaguesTab() {
  return <TabPlaceholder tab="colleagues" title="tabColleagues" icon={ZelmarIcons.colleagues} />;
}

function ServicesTab() {
  return <TabPlaceholder tab="services" title="serviceServices" icon={ZelmarIcons.manage} />;
}

function ChatsTab() {
  return <TabPlaceholder tab="chats" title="tabChat" icon={ZelmarIcons.chats} />;
}

function DigitalCardTab() {
  return <TabPlaceholder tab="digitalCard" title="moreDigitalCardTitle" icon={ZelmarIcons.digitalCard} />;
}

/** The More tab keeps its sign-out in the app bar until the tab's own screen is built. */
function MoreTab({ onSignOut, signingOut }: ShellTabProps) {
  return (
    <TabPlaceholder
      tab="more"
      title="tabMore"
      icon={ZelmarIcons.more}
      action={
        <ZelmarTextButton
          text={t('commonLogOut')}
          textStyle={ZelmarTextStyles.body17Medium}
          foregroundColor={ZelmarColors.mainColor}
          onPress={signingOut ? undefined : onSignOut}
          testID={ShellTestKeys.signOutButton}
        />
      }
    />
  );
}

const defaults: Record<ShellTab, ComponentType<ShellTabProps>> = {
  home: SignedInHome,
  colleagues: ColleaguesTab,
  services: ServicesTab,
  chats: ChatsTab,
  digitalCard: DigitalCardTab,
  more: MoreTab,
};

const registered = new Map<ShellTab, ComponentType<ShellTabProps>>();

/** Puts an area's screen in a tab (the composition root does this as areas land). */
export function setShellTabScreen(tab: ShellTab, screen: ComponentType<ShellTabProps>): void {
  registered.set(tab, screen);
}

export function shellTabScreen(tab: ShellTab): ComponentType<ShellTabProps> {
  return registered.get(tab) ?? defaults[tab];
}
