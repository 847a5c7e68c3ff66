/*
 * Renders CameraComponent with the platform camera replaced by a stub that keeps the props it last
 * received, so the tests can read what the device would be asked for. mount also hands out the
 * time store the component listens to, which lets a test scrub without a timeline. Capturing is
 * read from the props and visibility from the box's opacity. ProcessingVideoPanel is rendered on
 * its own.
 */
import { useContext } from 'react';
import { act, render, screen } from '@testing-library/react';
import type { CameraViewProps } from '@platform/camera';
import { TimeContext, TimeProvider, type TimeStore } from '@platform/gestures';
import { CameraComponent } from './CameraComponent';
import { ProcessingVideoPanel } from './ProcessingVideoPanel';

/**
 * The mock factory is lifted above ordinary constants, so the object it shares with the tests
 * comes from vi.hoisted.
 */
const h = vi.hoisted(() => ({ camera: null as CameraViewProps | null }));
vi.mock('@platform/camera', async (original) => ({
  ...(await original<object>()),
  CameraView: (props: CameraViewProps) => {
    h.camera = props;
    return null;
  },
}));

const device = { id: 'cam', position: 'back' as const, name: 'Back' };

function mount(mode: 'main' | 'b_roll' | 'preview') {
  let store!: TimeStore;
  // Only a child of TimeProvider can reach its store; the first render fills it in before mount
  // returns.
  function Grab() {
    store = useContext(TimeContext) as TimeStore;
    return null;
  }
  const onRef = vi.fn();
  const view = render(
    <TimeProvider>
      <Grab />
      <CameraComponent
        mode={mode}
        device={device}
        onRef={onRef}
        borderRadiusTop={15}
        borderRadiusBottom={0}
        videoHeight={672}
        onInitialized={() => undefined}
        addingVideo={false}
      />
    </TimeProvider>,
  );
  // getByTestId throws on several matches, so this works only while one camera is mounted.
  const opacity = () => getComputedStyle(screen.getByTestId('editor-camera')).opacity;
  return { store: () => store, opacity, view };
}

describe('CameraComponent', () => {
  it('records full HD portrait at 30 fps with sound, and captures only while recording takes', () => {
    mount('main');
    expect(h.camera).toMatchObject({
      device,
      isActive: true,
      audio: true,
      format: { videoWidth: 1920, videoHeight: 1080 },
      fps: 30,
      videoStabilizationMode: 'standard',
      orientation: 'portrait',
    });
    mount('preview');
    expect(h.camera?.isActive).toBe(false);
  });

  it('in b_roll mode gives way while the timeline is scrubbed, and comes back when it stops', () => {
    const { store, opacity } = mount('b_roll');
    expect(opacity()).toBe('1');
    // The scrubbing listener sets React state; act applies the redraw before the opacity is read.
    act(() => void (store().scrubbing.value = true));
    expect(opacity()).toBe('0');
    act(() => void (store().scrubbing.value = false));
    expect(opacity()).toBe('1');
    // Still capturing underneath.
    expect(h.camera?.isActive).toBe(true);
  });
});

describe('ProcessingVideoPanel', () => {
  it('says it is loading until the picker names a file, then shows the progress', () => {
    const { rerender } = render(<ProcessingVideoPanel processingVideoUri={null} processingProgress={0} />);
    expect(screen.getByText('Loading media...')).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
    // 0.425 is 42.5 %, shown rounded up as 43%.
    rerender(<ProcessingVideoPanel processingVideoUri="file:///tmp/picked.mp4" processingProgress={0.425} />);
    expect(screen.getByText('Processing video...')).toBeTruthy();
    expect(screen.getByText('43%')).toBeTruthy();
  });
});
