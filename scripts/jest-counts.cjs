// A Jest reporter that writes the run's test counts to the file named by BVL_JEST_COUNTS,
// for npm test's total (Jest's own --outputFile prints a line of its own).
const { writeFileSync } = require('node:fs');

class JestCounts {
  onRunComplete(_contexts, results) {
    const file = process.env.BVL_JEST_COUNTS;
    if (!file) return;
    writeFileSync(
      file,
      JSON.stringify({ passed: results.numPassedTests, failed: results.numFailedTests }),
    );
  }
}

module.exports = JestCounts;
