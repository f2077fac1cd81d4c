import { render } from '@testing-library/react-native';

import { SvgPicture } from './SvgPicture';

describe('SvgPicture addresses', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  const originalCreate = URL.createObjectURL;
  const originalRevoke = URL.revokeObjectURL;
  const g = globalThis as { document?: unknown };
  const hadDocument = 'document' in g;
  beforeAll(() => {
    // A browser: blob addresses can be made.
    g.document ??= {};
    URL.createObjectURL = () => {
      const src = `blob:picture-${created.length}`;
      created.push(src);
      return src;
    };
    URL.revokeObjectURL = (src: string) => void revoked.push(src);
  });
  afterAll(() => {
    if (!hadDocument) delete g.document;
    URL.createObjectURL = originalCreate;
    URL.revokeObjectURL = originalRevoke;
  });

  const srcOf = (view: ReturnType<typeof render>) => (view.toJSON() as unknown as { props: { src: string } }).props.src;
  const show = (svg: string) => render(<SvgPicture svg={svg} width={10} height={10} />);

  it('shows a document again under the address it had, and lets go of the addresses of documents long gone', () => {
    const first = show('<svg id="a"/>');
    const a = srcOf(first);
    first.unmount();
    const again = show('<svg id="a"/>');
    expect(srcOf(again)).toBe(a);
    // Two pictures of one document share it; it is kept while either shows it.
    const twin = show('<svg id="a"/>');
    expect(srcOf(twin)).toBe(a);
    again.unmount();
    for (const id of ['b', 'c', 'd', 'e']) show(`<svg id="${id}"/>`).unmount();
    expect(revoked).not.toContain(a);
    twin.unmount();
    // Three documents no picture shows keep their address; the oldest of the others are released.
    show('<svg id="f"/>').unmount();
    expect(revoked.length).toBe(created.length - 3);
    expect(revoked).toContain(a);
    expect(created.length).toBe(6);
  });
});
