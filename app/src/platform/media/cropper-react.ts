/**
 * React as the cropper package uses it, for the build to hand the package in place of React itself (see
 * vite.config.ts): the package takes React as a namespace, which would bring the bundler's CommonJS helpers into the
 * first page's script; named members of an ES module need none.
 */
export { Component, createElement, createRef } from 'react';
