import { tr } from '@/core/base/Translator';
import { LottieAsset } from '@/ui/display/LottieAsset';

/** Shown for the rest of the run once the backend says it is under maintenance; nothing leads away. */
export default function MaintenanceView() {
  return (
    <main
      aria-label={tr('maintenance_title')}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        background: 'var(--orv-page-bg)',
        padding: 16,
      }}
    >
      <LottieAsset asset={MaintenanceView.animation} width="60vw" height="60vw" />
      <h1 style={{ margin: '16px 0 0', fontSize: 12, fontWeight: 700, color: '#505050' }}>
        {tr('maintenance_title')}
      </h1>
      <p style={{ margin: '4px 0 0', fontSize: 12, color: 'var(--orv-text)' }}>{tr('maintenance_des')}</p>
    </main>
  );
}

MaintenanceView.animation = './lib/res/lottie/maintenance.lottie';
