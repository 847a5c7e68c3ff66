// Records the stand-in's video fixtures in Chromium, as H.264 and Opus in MP4, the format the app's
// camera writes. Two kinds: the editor's test takes (a colour, a moving bar and the frame number, so a
// test can tell frames apart) and the demo clips a creator sees (a made-up scene: light over a
// backdrop, a product on a table edge, moving gently; no text), at phone resolution. Run with
// `npx tsx scripts/fixture-clips.ts [file ...]` (all when none is named); the files are committed
// under server/fixtures/clips/.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium';

interface ClipSpec {
  file: string;
  seconds: number;
  colour: string;
  width: number;
  height: number;
  /** A test take's word and counters, or a demo scene (its subject's colour). */
  draw: { label: string } | { subject: string };
  bitsPerSecond: number;
}

const TAKE = { width: 180, height: 320, bitsPerSecond: 250_000 };
const PHONE = { width: 720, height: 1280, bitsPerSecond: 600_000 };
const SQUARE = { width: 720, height: 720, bitsPerSecond: 450_000 };

const CLIPS: ClipSpec[] = [
  { file: 'take.mp4', seconds: 6, colour: '#7b61ff', draw: { label: 'Take' }, ...TAKE },
  { file: 'rendered.mp4', seconds: 4, colour: '#3d5a80', draw: { label: 'Rendered' }, ...TAKE },
  // The editor's introduction: three square pages and the tutorial.
  { file: 'intro-1.mp4', seconds: 4, colour: '#ff8a65', draw: { subject: '#fff3e0' }, ...SQUARE },
  { file: 'intro-2.mp4', seconds: 4, colour: '#4db6ac', draw: { subject: '#e0f2f1' }, ...SQUARE },
  { file: 'intro-3.mp4', seconds: 4, colour: '#7986cb', draw: { subject: '#e8eaf6' }, ...SQUARE },
  { file: 'tutorial.mp4', seconds: 6, colour: '#a1887f', draw: { subject: '#efebe9' }, ...PHONE },
  // Help articles, lessons, the inspiration hub and the portfolio's video samples.
  { file: 'demo-1.mp4', seconds: 3, colour: '#ec407a', draw: { subject: '#fce4ec' }, ...PHONE },
  { file: 'demo-2.mp4', seconds: 3, colour: '#42a5f5', draw: { subject: '#e3f2fd' }, ...PHONE },
  { file: 'demo-3.mp4', seconds: 3, colour: '#9ccc65', draw: { subject: '#f1f8e9' }, ...PHONE },
  { file: 'demo-4.mp4', seconds: 3, colour: '#ffa726', draw: { subject: '#fff8e1' }, ...PHONE },
];

// Runs in the page, as text: the script's compiler would add helpers the page does not have.
const RECORD_IN_PAGE = `async ({ seconds, colour, width, height, draw: spec, bitsPerSecond }) => {
  const canvas = document.getElementById('c');
  canvas.width = width;
  canvas.height = height;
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
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: bitsPerSecond });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const started = performance.now();
  let frame = 0;
  const mix = (hex, to, amount) => {
    const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return 'rgb(' + c.map((v) => Math.round(v + (to - v) * amount)).join(',') + ')';
  };
  const take = (t) => {
    g.fillStyle = colour;
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#ffffff';
    g.fillRect(((t / seconds) * width) | 0, height - 40, 8, 30);
    g.font = 'bold 28px sans-serif';
    g.fillText(spec.label, 16, 60);
    g.fillText(t.toFixed(2) + ' s', 16, 160);
    g.fillText('#' + frame++, 16, 200);
  };
  // Light drifting over a backdrop, a table edge, and a product that turns a little as it sways.
  const scene = (t) => {
    const p = t / seconds;
    const sky = g.createLinearGradient(0, 0, width * 0.4, height);
    sky.addColorStop(0, mix(colour, 255, 0.55));
    sky.addColorStop(1, colour);
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    const edge = height * 0.62;
    const sunX = width * (0.25 + 0.5 * p);
    const sunY = edge * (0.35 - 0.1 * Math.sin(p * Math.PI));
    const glow = g.createRadialGradient(sunX, sunY, 0, sunX, sunY, Math.min(width, height) * 0.3);
    glow.addColorStop(0, 'rgba(255,255,255,0.9)');
    glow.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, width, height);
    g.fillStyle = mix(colour, 0, 0.35);
    g.beginPath();
    g.moveTo(0, edge);
    g.quadraticCurveTo(width * 0.35, edge - height * 0.05, width, edge + height * 0.02);
    g.lineTo(width, height);
    g.lineTo(0, height);
    g.fill();
    const w = width * 0.26;
    const h = Math.min(height * 0.4, w * 1.7);
    const x = width * 0.5 + Math.sin(p * Math.PI * 2) * width * 0.06;
    const base = edge + height * 0.05;
    g.fillStyle = 'rgba(0,0,0,0.25)';
    g.beginPath();
    g.ellipse(x, base, w * 0.7, Math.max(3, height * 0.015), 0, 0, Math.PI * 2);
    g.fill();
    g.save();
    g.translate(x, base);
    g.rotate(Math.sin(p * Math.PI * 2) * 0.05);
    g.fillStyle = spec.subject;
    g.beginPath();
    g.roundRect(-w / 2, -h, w, h, w * 0.18);
    g.fill();
    g.fillStyle = colour;
    g.globalAlpha = 0.85;
    g.beginPath();
    g.roundRect(-w * 0.35, -h * 0.62, w * 0.7, h * 0.28, w * 0.06);
    g.fill();
    g.restore();
    frame++;
  };
  const draw = () => {
    const t = Math.min(seconds, (performance.now() - started) / 1000);
    if ('label' in spec) take(t);
    else scene(t);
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
  const wanted = process.argv.slice(2);
  const clips = wanted.length ? CLIPS.filter((clip) => wanted.includes(clip.file)) : CLIPS;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas id="c"></canvas>');
    for (const clip of clips) {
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
