/** Label-and-value pairs as rows: the first text at the start edge, the last at the end edge. */
export function TextPairRows({ pairs }: { pairs: readonly (readonly string[])[] }) {
  if (pairs.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="text-pair-rows">
      {pairs.map((pair, index) => (
        <div
          key={index}
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}
        >
          <span style={{ flex: '0 1 auto', maxWidth: '50%', overflowWrap: 'anywhere' }}>{pair[0] ?? ''}</span>
          <span style={{ flex: '0 1 auto', maxWidth: '50%', overflowWrap: 'anywhere' }}>
            {pair[pair.length - 1] ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}
