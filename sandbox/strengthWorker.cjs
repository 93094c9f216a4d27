// The password dictionary check, off the thread that answers requests: one message in, its score out.
const { parentPort } = require('node:worker_threads');
const { ZxcvbnFactory } = require('@zxcvbn-ts/core');
const { adjacencyGraphs, dictionary } = require('@zxcvbn-ts/language-common');

const strength = new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });

parentPort.on('message', ({ id, password, userInputs }) => {
  parentPort.postMessage({ id, score: strength.check(password, userInputs).score });
});
