/*
 * Picks the icon component for a page: a code is drawn with ZelmarIcon, a standard name with
 * AppIcon, and a page without an icon gives nothing.
 */
import { AppIcon } from '@/core/theme/AppIcon';
import { ZelmarIcon } from '@/core/theme';
import type { PageType } from '@/features/shell/domain/PageType';
import { PageTypeExt } from '../domain/MorePages';

/** The glyph of a More page in its lists. */
export function PageGlyph({ page, size, color }: { page: PageType; size: number; color: string }) {
  const icon = PageTypeExt.icon(page);
  if (!icon) return null;
  if ('code' in icon) return <ZelmarIcon code={icon.code} size={size} color={color} />;
  // Any standard name except "history" gets the cog.
  return <AppIcon name={icon.standard === 'history' ? 'history' : 'cog-outline'} size={size} color={color} />;
}
