// Every jest test gets the library's official in-memory mock.
module.exports = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
