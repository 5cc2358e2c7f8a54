// Polish dates in tests read the same under every runner: the zone is fixed before workers start.
module.exports = () => {
  process.env.TZ = 'Europe/Warsaw';
};
