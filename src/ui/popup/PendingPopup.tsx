import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { usePopup } from '@/ui/popup/PopupContext';

/** A popup standing for one whose feature this build does not have yet; it names it and closes. */
export function PendingPopup({ name }: { name: string }) {
  const popup = usePopup();
  return (
    <div
      data-testid="placeholder-popup"
      data-name={name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 'min(90vw, 480px)',
          boxSizing: 'border-box',
          padding: 24,
          borderRadius: 16,
          background: 'var(--orv-page-bg)',
          color: 'var(--orv-text)',
          textAlign: 'center',
        }}
      >
        <h2 style={{ margin: '0 0 8px', fontSize: 16 }}>{name}</h2>
        <p style={{ margin: '0 0 16px', fontSize: 13 }}>This popup is not part of this build yet.</p>
        <AppButton style={ButtonStyleEnum.primary} label="OK" width="100%" onTap={() => popup.close()} />
      </div>
    </div>
  );
}
