/** The grid cell that adds one of the user's own pictures. */
export function UploadCell({ onUpload }: { onUpload: () => void }) {
  return (
    <button type="button" aria-label="上传" onClick={onUpload} style={{ width: '100%', height: '100%', boxSizing: 'border-box', borderRadius: 4, border: '1px solid #B1B1B3', background: 'white', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <path d="M12 5v14M5 12h14" stroke="#D8D8D8" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** Items whose id is −1 are upload cells. */
export const isUploadCell = (item: { readonly id: unknown }): boolean => item.id === -1;
