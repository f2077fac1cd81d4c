import { ShareInfoModel } from './ShareInfoModel';

describe('ShareInfoModel', () => {
  const chat = () => new ShareInfoModel('Design team', (1n << 63n) + 3n, undefined, 'Design team', undefined);
  const colleague = () => new ShareInfoModel('Anna', undefined, '1001', 'Anna Orlova', 'https://x/a.jpg?w=120');

  it('two entries made from the same chat, or the same colleague, are equal and hash alike', () => {
    expect(chat().equals(chat())).toBe(true);
    expect(chat().hashCode()).toBe(chat().hashCode());
    expect(colleague().equals(colleague())).toBe(true);
  });

  it.each([
    ['a chat entry and a colleague entry', chat(), colleague()],
    ['two chats with another id', chat(), new ShareInfoModel('Design team', 3n, undefined, 'Design team', undefined)],
    ['the same colleague with another picture', colleague(), new ShareInfoModel('Anna', undefined, '1001', 'Anna Orlova', undefined)],
  ])('%s are not equal', (_case, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});
