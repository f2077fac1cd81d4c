/*
 * Takes a plan full of active content through prepareDownloadedPlan and into MapBackground, then
 * reads back the picture that was rendered. The text is decoded from the image's data address, so
 * the checks compare exactly what would be drawn with what the pipeline returned. A second case
 * covers a map with no background text.
 */
import { render, screen } from '@testing-library/react-native';

import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { InteractiveMap } from '@/features/floor-plans/domain/InteractiveMap';
import { prepareDownloadedPlan } from '@/features/floor-plans/domain/preparePlan';
import { MapBackground } from './MapBackground';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQ==';
/**
 * Scripts, event handlers, a foreign frame and an outside image stand beside the embedded picture
 * and a plain outline, so one plan shows both what must go and what must stay.
 */
const hostilePlan = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="400" height="300" onload="alert('onload')">
  <script>alert('script')</script>
  <foreignObject width="10" height="10"><iframe xmlns="http://www.w3.org/1999/xhtml" src="https://evil.example/frame"></iframe></foreignObject>
  <image xlink:href="${PICTURE}" width="400" height="300"/>
  <image href="https://evil.example/beacon.gif" width="1" height="1"/>
  <rect width="400" height="300" fill="none" stroke="#333" onclick="alert('click')"/>
</svg>`;

const mapOf = (svg: string) => new InteractiveMap<Sector, Workplace>({ svg, initSize: { width: 400, height: 300 }, sectors: [], workplaces: [], pathShapes: [] });

function pictureText(): { src: string; text: string; props: Record<string, unknown> } {
  const image = screen.UNSAFE_root.findAll((node) => node.type === 'img')[0];
  const src = image.props.src as string;
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  return { src, text: src.startsWith(prefix) ? decodeURIComponent(src.slice(prefix.length)) : '', props: image.props };
}

describe('MapBackground', () => {
  it('draws the background the plan pipeline made safe, as a picture at half the plan\'s size, without reading it again', async () => {
    const prepared = await prepareDownloadedPlan(hostilePlan);
    // A refused plan becomes an empty text, for which MapBackground draws no image, so pictureText
    // would then throw instead of letting the test pass.
    const safe = 'plan' in prepared ? prepared.plan.svg : '';
    render(<MapBackground map={mapOf(safe)} />);
    const { text, props } = pictureText();
    expect(text).toBe(safe);
    expect(text).not.toMatch(/script|onload|onclick|foreignObject|iframe|evil\.example/i);
    // The scanned drawing embedded in the plan still draws.
    expect(text).toContain(`xlink:href="${PICTURE}"`);
    expect([props.width, props.height]).toEqual([200, 150]);
  });

  // The size stays 400 by 300 here, so the empty text alone makes the widget return null.
  it('draws nothing for a level without background text', () => {
    render(<MapBackground map={mapOf('')} />);
    expect(screen.UNSAFE_root.findAll((node) => node.type === 'img')).toHaveLength(0);
  });
});
