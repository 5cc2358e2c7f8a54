// Recording quota as "1 h 30 min", "2 h" or "45 min", in whole minutes.
export function getQuotaDuration(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  if (total > 3600) {
    let hours = Math.floor(total / 3600);
    let minutes = Math.round((total - hours * 3600) / 60);
    if (minutes === 60) {
      hours += 1;
      minutes = 0;
    }
    return minutes >= 1 ? `${hours} h ${minutes} min` : `${hours} h`;
  }
  return `${Math.round(total / 60)} min`;
}
