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
        <span class="k-progress-fill" style={{ transform: `translateX(${total > 0 ? (done / total) * 100 - 100 : -100}%)` }} />
      </div>
      <p class="k-progress-text">
        {done} / {total} séries
      </p>
    </>
  );
}
