// One look for the whole kit.
export const kitColors = {
  primary: '#108ee9',
  text: '#000',
  subText: '#888',
  border: '#ddd',
  fill: '#f5f5f9',
  disabled: '#bbb',
  error: '#f4333c',
  finish: '#108ee9',
  wait: '#ccc',
  badge: '#ff5b05',
  mask: 'rgba(0,0,0,0.4)',
} as const;
