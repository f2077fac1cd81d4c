import { AppIcon, ZelmarColors, ZelmarIcon } from '@/core/theme';
import { serviceTypeIcon, type ServiceType } from '@/features/services/domain/ServiceType';

/** The icon of a kind of service, in the brand colour unless told otherwise. */
export function ServiceIconView({ type, size = 24, color }: { type: ServiceType; size?: number; color?: string }) {
  const icon = serviceTypeIcon(type);
  const tint = color ?? ZelmarColors.mainColor;
  if ('glyph' in icon) return <ZelmarIcon code={icon.glyph} size={size} color={tint} />;
  return <AppIcon name={icon.standard} size={size} color={tint} />;
}
