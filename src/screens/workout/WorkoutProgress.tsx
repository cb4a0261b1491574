// The progress over every working set of the workout: a bar and "{done} / {total} séries".
export function WorkoutProgress({ done, total }: { done: number; total: number }) {
  return (
    <>
      <div
        class="k-progress-bar"
        role="progressbar"
        aria-label="Séries faites"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={done}
      >
        <span class="k-progress-fill" style={{ width: total > 0 ? `${(done / total) * 100}%` : '0%' }} />
      </div>
      <p class="k-progress-text">
        {done} / {total} séries
      </p>
    </>
  );
}
