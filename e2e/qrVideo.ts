import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import makeQrCode from 'qrcode-generator';

/** The text's UTF-8 bytes, one character each (codes hold their texts as UTF-8). */
const utf8 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

/**
 * Writes a short uncompressed video (YUV4MPEG2, 640 × 480, 4:2:0) of a real QR code of the text,
 * dark on white in the middle of a grey desk, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), which plays it in a loop. Gives the file's path.
 */
export function writeQrVideo(text: string, name: string): string {
  const code = makeQrCode(0, 'M');
  code.addData(utf8(text), 'Byte');
  code.make();
  const modules = code.getModuleCount();
  const width = 640;
  const height = 480;
  const scale = Math.floor(360 / (modules + 8));
  const side = (modules + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 150);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      const dark = row >= 0 && column >= 0 && row < modules && column < modules && code.isDark(row, column);
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const frames = Array.from({ length: 6 }, () => frame);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qr-video-')), `${name}.y4m`);
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`), ...frames]));
  return file;
}
