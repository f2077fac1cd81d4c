import type { ComponentType } from 'react';

/**
 * The screens of the employee's tabs, each the screen of its own area; the composition root passes
 * them to the tab bar. The business card stands in the chats' place for a company without chats.
 */
export interface EmployeeTabScreens {
  home: ComponentType;
  colleagues: ComponentType;
  services: ComponentType;
  chats: ComponentType;
  digitalCard: ComponentType;
  more: ComponentType;
}
