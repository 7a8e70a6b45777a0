// Lets an import succeed while every named member reads as undefined.
module.exports = {};
