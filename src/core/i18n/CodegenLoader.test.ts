import en from '../../../assets/translations/en.json';
import ru from '../../../assets/translations/ru.json';
import { CodegenLoader } from './CodegenLoader';

describe('CodegenLoader', () => {
  it('holds both compiled tables', () => {
    expect(CodegenLoader.load('', 'ru')).toBe(ru);
    expect(CodegenLoader.load('', 'en')).toBe(en);
  });

  it.each(['en_US', 'EN', 'constructor', '__proto__', 'toString'])('has no table for "%s"', (locale) => {
    expect(CodegenLoader.load('', locale)).toBeUndefined();
  });
});
