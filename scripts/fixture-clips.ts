// Records the stand-in's video fixtures in Chromium: a drawn picture (a colour, a moving bar and the
// frame number) and a tone, as H.264 and Opus in MP4, the format the app's camera writes. Run once
// with `npx tsx scripts/fixture-clips.ts`; the files are committed under server/fixtures/clips/.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium';

interface ClipSpec {
  file: string;
  seconds: number;
  colour: string;
  label: string;
}

const CLIPS: ClipSpec[] = [
  { file: 'take.mp4', seconds: 6, colour: '#7b61ff', label: 'Take' },
  { file: 'rendered.mp4', seconds: 4, colour: '#3d5a80', label: 'Rendered' },
];

// Runs in the page, as text: the script's compiler would add helpers the page does not have.
const RECORD_IN_PAGE = `async ({ seconds, colour, label }) => {
  const canvas = document.getElementById('c') ;
  const g = canvas.getContext('2d');
  const audio = new AudioContext();
  const tone = audio.createOscillator();
  tone.frequency.value = 440;
  const gain = audio.createGain();
  gain.gain.value = 0.05;
  const sink = audio.createMediaStreamDestination();
  tone.connect(gain).connect(sink);
  tone.start();
  const stream = new MediaStream([
    ...canvas.captureStream(30).getVideoTracks(),
    ...sink.stream.getAudioTracks(),
  ]);
  const type = 'video/mp4;codecs=avc1,opus';
  if (!MediaRecorder.isTypeSupported(type)) throw new Error(type + ' cannot be recorded here');
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 250_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  let frame = 0;
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    g.fillStyle = colour;
    g.fillRect(0, 0, 180, 320);
    g.fillStyle = '#ffffff';
    g.fillRect(((t / seconds) * 180) | 0, 280, 8, 30);
    g.font = 'bold 28px sans-serif';
    g.fillText(label, 16, 60);
    g.fillText(t.toFixed(2) + ' s', 16, 160);
    g.fillText('#' + frame++, 16, 200);
  };
  draw();
  const timer = setInterval(draw, 1000 / 30);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 50));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  tone.stop();
  await audio.close();
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}`;

const OUT = fileURLToPath(new URL('../server/fixtures/clips/', import.meta.url));

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas id="c" width="180" height="320"></canvas>');
    for (const clip of CLIPS) {
      const base64 = (await page.evaluate(`(${RECORD_IN_PAGE})(${JSON.stringify(clip)})`)) as string;
      const bytes = Buffer.from(base64, 'base64');
      writeFileSync(`${OUT}${clip.file}`, bytes);
      console.log(`${clip.file}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

await main();
