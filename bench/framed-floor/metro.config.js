module.exports = require('../lib/baselineMetro.cjs')(__dirname);
